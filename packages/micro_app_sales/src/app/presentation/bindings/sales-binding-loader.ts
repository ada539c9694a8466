/**
 * Fetches the sales bindings: the home's own, and the whole one, which names every sales class.
 * Reached through this module, the bindings' lists of chunks travel with the sales code instead of
 * with the start-up code.
 */
export const loadSalesBinding = () => import('./micro-app-sales-binding.ts');
export const loadSalesHomeBinding = () => import('./sales-home-registrations.ts');
