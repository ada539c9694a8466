import { SalesRouteKeys, type SalesRouteKey } from '../routes/sales-route-keys.ts';

type BindingModule = typeof import('./micro-app-sales-binding.ts');
type HomeBindingModule = typeof import('./sales-home-registrations.ts');

// The whole binding names every sales class, so it loads with the first sales page other than the
// home; the home registers what it looks up from a small binding of its own. Reached through this
// module, the bindings' lists of chunks travel with the sales code instead of with the start-up code.
let bindingModule: BindingModule | undefined;
let homeBindingModule: HomeBindingModule | undefined;

/** Registers what the sales pages look up, as far as the loaded bindings know it. */
export function registerLoadedBindings(): void {
  if (bindingModule) new bindingModule.MicroAppSalesBinding().dependencies();
  else if (homeBindingModule) new homeBindingModule.SalesHomeBinding().dependencies();
}

/**
 * Loads the binding a page needs when it is not loaded yet, and registers it: the home's own for the
 * home, the whole one for every other sales page.
 */
export async function registerBindingsForPage(routeKey: SalesRouteKey): Promise<void> {
  if (bindingModule) return;
  if (routeKey !== SalesRouteKeys.home) {
    bindingModule ??= await import('./micro-app-sales-binding.ts');
    new bindingModule.MicroAppSalesBinding().dependencies();
  } else if (!homeBindingModule) {
    homeBindingModule = await import('./sales-home-registrations.ts');
    new homeBindingModule.SalesHomeBinding().dependencies();
  }
}
