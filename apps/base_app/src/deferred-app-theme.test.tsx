/*
 * Checks the theme that loads after the splash by drawing routes in a real navigation view with
 * the deferred frame around them. Each test imports the module afresh, builds a frame from it and
 * opens a route, so what shows depends only on whether that copy of the module has its theme yet.
 * The three tests cover an entry exempt from the theme, an entry that has to wait for it, and an
 * entry whose route fetched it beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppNavigator, NavigationView, ServiceRegistry, type PageRoute } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

const quick = { kind: 'fade', durationMs: 30 } as const;

/**
 * Counted in a state initializer, which runs on mounting and not on later redraws, so a count of 1
 * after the theme arrives proves the splash was not remounted.
 */
let splashMounts = 0;
function Splash() {
  useState(() => splashMounts++);
  return <p>splash</p>;
}

/** A page drawn with the toolkit: it shows the primary colour of the theme it is given. */
function ThemedPage() {
  // Without a provider this hook gives the toolkit's default theme, so only the app's primary
  // colour proves that the frame supplied the theme.
  return <p>primary {useTheme().palette.primary.main}</p>;
}

/** The module afresh, so that each test starts with the theme not loaded. */
async function freshDeferredTheme() {
  // The loaded theme lives in a module variable; without the reset, a theme fetched by one test
  // would already be there in the next.
  vi.resetModules();
  return import('./deferred-app-theme.tsx');
}

function showNavigator(frame: Parameters<typeof NavigationView>[0]['entryFrame'], routes: Record<string, PageRoute>) {
  const navigator = new AppNavigator(new ServiceRegistry());
  navigator.setRouteGenerator((name) => routes[name]);
  render(<NavigationView navigator={navigator} entryFrame={frame} />);
  return navigator;
}

afterEach(() => {
  cleanup();
  splashMounts = 0;
});

describe('the theme loaded after the splash', () => {
  it('draws the splash without asking for the theme, and keeps it mounted when the theme arrives', async () => {
    const { appThemeFrame, loadAppTheme } = await freshDeferredTheme();
    const navigator = showNavigator(appThemeFrame(new Set(['/splash'])), {
      '/splash': { build: () => <Splash />, transition: quick },
    });
    await act(async () => void navigator.toNamed('/splash'));
    expect(screen.getByText('splash')).toBeTruthy();

    await act(async () => void (await loadAppTheme()));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(splashMounts).toBe(1);
  });

  it('draws every other entry in the app theme, waiting for it when the theme has not arrived', async () => {
    const { appThemeFrame } = await freshDeferredTheme();
    const navigator = showNavigator(appThemeFrame(new Set(['/splash'])), {
      '/page': { build: () => <ThemedPage />, transition: quick },
    });
    await act(async () => void navigator.toNamed('/page'));
    // The entry is empty until the import settles, so the query has to poll for the text.
    expect(await screen.findByText(`primary ${primaryColor}`)).toBeTruthy();
  });

  it('fetches the theme when a page route is prepared, beside the page code', async () => {
    const { withAppTheme, appThemeFrame } = await freshDeferredTheme();
    const preloadPage = vi.fn(async () => 'page code');
    const route = withAppTheme({ build: () => <ThemedPage />, transition: quick, preload: preloadPage });
    // The route's preload waits for both the theme and the page code, so the theme is in place
    // once this returns.
    await route.preload?.();
    expect(preloadPage).toHaveBeenCalledOnce();

    // Prepared ahead, the page is drawn in the theme at its first drawing.
    const navigator = showNavigator(appThemeFrame(new Set()), { '/page': route });
    // A synchronous `act` with an immediate query leaves no time for a download: the text is found
    // only if the theme was there at the first drawing.
    act(() => void navigator.toNamed('/page'));
    expect(screen.getByText(`primary ${primaryColor}`)).toBeTruthy();
  });
});
