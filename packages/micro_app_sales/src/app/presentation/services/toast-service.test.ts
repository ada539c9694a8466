/*
 * Checks the exact snackbar that ToastService hands to the overlay host, using a fake host that
 * records it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeOverlayHost, OverlayHost, registry } from '@sfa/app_platform';
import { ToastService } from './toast-service.ts';

// Empties the registry so the fake host does not carry over into a later test.
afterEach(() => registry.reset());

describe('ToastService', () => {
  it('shows the two texts on red, dismissible, for one second', () => {
    const overlay = new FakeOverlayHost();
    registry.put(OverlayHost, overlay, { permanent: true });
    ToastService.snackbar('Lỗi', 'Vui lòng gửi lại các công việc bị lỗi');
    expect(overlay.snackbars).toEqual([
      { title: 'Lỗi', message: 'Vui lòng gửi lại các công việc bị lỗi', backgroundColor: '#F44336', durationMs: 1000, dismissible: true },
    ]);
  });
});
