/**
 * Fetches the sign-in page and its registrations. Reached through this module, their list of chunks
 * travels with the sign-in code instead of weighing on the start-up code.
 */
export const loadLoginRoute = () =>
  Promise.all([import('./pages/login-page.tsx'), import('./bindings/micro-app-auth-binding.ts')]);
