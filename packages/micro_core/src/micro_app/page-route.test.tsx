/*
 * Runs one lazily loaded route through a real navigator and view: open, go back, open again. The
 * route's binding registers a controller in the same service registry that the navigator was
 * given, and the page finds it there while rendering. Counters outside the route record module
 * loads and controllers made.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, NavigationView, ServiceRegistry, type PageRoute } from '@sfa/app_platform';
import { lazyRoute, type RoutePageProps } from './page-route.ts';

afterEach(cleanup);

class GreetingController {
  closed = false;
  constructor(readonly name: string) {}
  onClose(): void {
    this.closed = true;
  }
}

it('loads a route module on first opening, runs its registrations before the page looks them up, and disposes them with the route', async () => {
  const services = new ServiceRegistry();
  const navigator = new AppNavigator(services);
  let loads = 0;
  const made: GreetingController[] = [];
  const greeting = lazyRoute(async () => {
    loads++;
    // The push returns the new length, so the index is that of the controller just added: the
    // first push returns 1 and gives made[0].
    return {
      bindings: [() => services.lazyPut(GreetingController, () => made[made.push(new GreetingController('Lan')) - 1]!)],
      page: function GreetingPage({ args }: RoutePageProps) {
        const controller = services.find(GreetingController);
        return (
          <p>
            {controller.name} {String((args as { store: string }).store)}
          </p>
        );
      },
    };
  });
  const routes: Record<string, (args: unknown) => PageRoute> = {
    '/home': () => ({ build: () => <p>home</p> }),
    '/greeting': (args) => greeting(args, { transition: { kind: 'fade', durationMs: 10 } }),
  };
  navigator.setRouteGenerator((name, args) => routes[name]?.(args));
  void navigator.toNamed('/home');
  render(<NavigationView navigator={navigator} />);

  act(() => void navigator.toNamed('/greeting', { store: 'S01' }));
  expect(await screen.findByText('Lan S01')).toBeInTheDocument();
  act(() => navigator.back());
  // The page leaves through a 10 ms fade, so its removal is awaited before the controller is
  // checked.
  await waitFor(() => expect(screen.queryByText('Lan S01')).toBeNull());
  expect(made[0]?.closed).toBe(true);

  act(() => void navigator.toNamed('/greeting', { store: 'S02' }));
  expect(await screen.findByText('Lan S02')).toBeInTheDocument();
  // A second controller shows that the first left the registry with its route, while the module
  // itself was loaded once.
  expect(made).toHaveLength(2);
  expect(loads).toBe(1);
});
