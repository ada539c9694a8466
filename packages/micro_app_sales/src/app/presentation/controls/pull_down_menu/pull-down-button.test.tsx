/*
 * Drives the pull-down button through its filter variant, with a real navigator in the registry,
 * and checks that the route stack and the button's dimmed state change together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, registry } from '@sfa/app_platform';
import { FilterPullDownMenu } from './filter-pull-down-menu.tsx';
import { PullDownMenuItem, type PullDownMenuEntry } from './pull-down-menu-entry.tsx';

// Unmounts the button before the registry it uses is reset.
afterEach(() => {
  cleanup();
  registry.reset();
});

function showButton(items: PullDownMenuEntry[]) {
  const navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  // The page is the first stack entry, so a count of 2 later means an open menu.
  void navigator.pushRoute({ build: () => null }, '/');
  render(<FilterPullDownMenu items={items} label="filter" />);
  return navigator;
}

const button = () => screen.getByRole('button', { name: 'filter' });
/**
 * Reads the open marker, which is absent while closed, rather than the animated opacity.
 */
const isDimmed = () => button().closest('[data-pull-down-button]')!.hasAttribute('data-open');

describe('PullDownButton', () => {
  it('opens nothing and stays as it is when there is no entry', () => {
    // An empty list returns before the state changes or a route is pushed.
    const navigator = showButton([]);
    fireEvent.click(button());
    expect(navigator.stack).toHaveLength(1);
    expect(isDimmed()).toBe(false);
  });

  it('opens the menu as a popup entry over the page, dims while it is open and comes back when it is gone', async () => {
    const navigator = showButton([new PullDownMenuItem({ title: 'Edit', onTap: () => undefined })]);
    // The awaited act lets the state update and the pushed route settle before the checks.
    await act(async () => fireEvent.click(button()));
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top?.route.kind).toBe('dialog');
    expect(isDimmed()).toBe(true);

    // The back action pops the menu like any route.
    await act(async () => navigator.back());
    expect(navigator.stack).toHaveLength(1);
    expect(isDimmed()).toBe(false);
  });
});
