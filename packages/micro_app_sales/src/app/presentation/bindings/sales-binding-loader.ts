/**
 * Fetches the sales binding, which names every sales class. Reached through this module, the
 * binding's own list of chunks travels with the sales code instead of with the start-up code.
 */
export const loadSalesBinding = () => import('./micro-app-sales-binding.ts');
