/*
 * The tests call NotificationServiceImpl and read the outcome from the page: a real
 * BrowserOverlayHost takes each request and a rendered SnackbarView draws it. The service looks
 * its host up in the registry on every call, so the host registered in the setup must be the one
 * the view is given. Time runs on a fake clock, which lets the tests check to the millisecond when
 * a band goes and when the service's promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  AppNavigator,
  BrowserOverlayHost,
  i18n,
  OverlayHost,
  registry,
  ServiceRegistry,
  SnackbarView,
} from '@sfa/app_platform';
import { NotificationServiceImpl, SnackbarType } from './notification-service.ts';

afterEach(cleanup);

describe('NotificationServiceImpl on the app overlay host', () => {
  let host: BrowserOverlayHost;
  let service: NotificationServiceImpl;

  beforeEach(() => {
    // Installed before the host is built, so the time a snackbar stays is counted on the clock the
    // tests advance.
    vi.useFakeTimers();
    registry.reset();
    host = new BrowserOverlayHost(new AppNavigator(new ServiceRegistry()));
    registry.put(OverlayHost, host, { permanent: true });
    i18n.setTranslations({
      vi: { information: 'Thông báo', error: 'Lỗi' },
      en: { information: 'Information', error: 'Error' },
    });
    service = new NotificationServiceImpl();
    render(<SnackbarView host={host} />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['vi', SnackbarType.error, 'Lỗi', 'rgb(244, 67, 54)'],
    ['en', SnackbarType.error, 'Error', 'rgb(244, 67, 54)'],
    ['vi', SnackbarType.information, 'Thông báo', 'rgb(75, 160, 85)'],
    ['en', SnackbarType.information, 'Information', 'rgb(75, 160, 85)'],
  ])(
    'in %s, %s is titled %s on %s, shows the message as given and goes after 1 s',
    async (language, type, title, colour) => {
      // The title is translated at the moment showSnackbar is called, so the locale has to be set
      // first.
      i18n.updateLocale(
        language === 'vi'
          ? { languageCode: 'vi', countryCode: 'VN' }
          : { languageCode: 'en', countryCode: 'US' },
      );
      let closed = false;
      // Not awaited: the promise resolves only once the band has closed, which needs the clock
      // advanced further down.
      act(() => void service.showSnackbar('error', type).then(() => (closed = true)));
      const band = screen.getByRole('status');
      expect(band).toHaveTextContent(title);
      // The message is not translated, even when it is a text key.
      expect(band.lastElementChild).toHaveTextContent(/^error$/);
      // The DOM reports hex colours as rgb: #F44336 reads as 244, 67, 54 and #4BA055 as 75, 160,
      // 85.
      expect(band).toHaveStyle({ background: colour });
      expect(service.isSnackbarOpen).toBe(true);
      // 999 ms and then 1 ms more pin the 1000 ms default from both sides.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(screen.queryByRole('status')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('status')).toBeNull();
      expect(closed).toBe(true);
      expect(service.isSnackbarOpen).toBe(false);
    },
  );

  it('a snackbar with its own colour and duration is dismissible by a tap', async () => {
    let closed = false;
    act(
      () =>
        void service
          .snackbar('information', 'Tên là bắt buộc', { backgroundColor: '#F44336', durationMs: 3000 })
          .then(() => (closed = true)),
    );
    const band = screen.getByRole('status');
    expect(band).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    // The 1 s default would have closed the band by now; 2000 of its own 3000 ms have passed, so
    // the tap below is what ends it.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => band.click());
    // Moves no time, but lets pending promise callbacks run so that `closed` is set.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('status')).toBeNull();
    expect(closed).toBe(true);
  });
});
