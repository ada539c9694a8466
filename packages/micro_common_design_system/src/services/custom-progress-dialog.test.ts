/*
 * Runs one set of tests against both progress overlays, which differ in when they look up the
 * overlay host. The tests watch the navigator's stack rather than drawn output: one page lies at
 * the bottom, and showing or closing must add or remove exactly the overlay's own entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, BrowserOverlayHost, OverlayHost, registry, ServiceRegistry } from '@sfa/app_platform';
import { CustomProgressDialog, CustomProgressDialog2 } from './custom-progress-dialog.tsx';

// The table holds factories, not instances: the first class looks up the host in its constructor,
// so it can only be made after `beforeEach` has registered one.
describe.each([
  ['CustomProgressDialog', () => new CustomProgressDialog()],
  ['CustomProgressDialog2', () => new CustomProgressDialog2()],
])('%s', (_name, make) => {
  let navigator: AppNavigator;

  beforeEach(() => {
    registry.reset();
    navigator = new AppNavigator(new ServiceRegistry());
    navigator.setRouteGenerator(() => ({ build: () => null }));
    void navigator.toNamed('/page');
    registry.put(OverlayHost, new BrowserOverlayHost(navigator), { permanent: true });
  });

  it('close without show does nothing', () => {
    const dialog = make();
    dialog.close();
    // Simply popping the top route would have removed the page here.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/page']);
    expect(dialog.showing).toBe(false);
  });

  it('shows a modal overlay the barrier and back action cannot close, and close removes it', () => {
    const dialog = make();
    dialog.show('rgba(0, 0, 0, 0.5)');
    expect(dialog.showing).toBe(true);
    const overlay = navigator.top!;
    expect(overlay.route).toMatchObject({
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      closeOnBack: false,
    });
    dialog.close();
    expect(navigator.stack).toHaveLength(1);
    expect(dialog.showing).toBe(false);
    dialog.close();
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes its own overlay, not a dialog opened over it', () => {
    const dialog = make();
    dialog.show();
    // Taken before the confirm dialog opens, since `top` is that dialog afterwards.
    const progress = navigator.top!;
    void navigator.pushRoute({ kind: 'dialog', build: () => null }, 'confirm');
    dialog.close();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/page', 'confirm']);
    expect(navigator.stack).not.toContain(progress);
  });

  it('forgets that it shows when its overlay is removed by other means', async () => {
    const dialog = make();
    dialog.show();
    navigator.remove(navigator.top!);
    // `showing` is cleared in a callback on the handle's result promise, so it changes only after
    // a turn of the microtask queue. `close`, in contrast, clears it at once.
    await Promise.resolve();
    expect(dialog.showing).toBe(false);
  });

  it('a second show keeps one overlay, so one close leaves nothing behind', () => {
    const dialog = make();
    dialog.show();
    dialog.show();
    // The page and one overlay. A second overlay would replace the stored handle, so `close` would
    // reach only the newer one and leave the other's barrier, which the user cannot dismiss.
    expect(navigator.stack).toHaveLength(2);
    dialog.close();
    expect(navigator.stack).toHaveLength(1);
  });
});
