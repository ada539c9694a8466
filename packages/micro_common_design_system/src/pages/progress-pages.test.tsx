/*
 * Renders the two progress pages into a test DOM and checks by role and text what a user would
 * see. The first group drives a controller from the registry through its view states and watches
 * the bound page follow. The second group needs no controller and passes props straight to the
 * page with a header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { i18n, registry } from '@sfa/app_platform';
import { BasePageController } from '../controllers/base-controller.ts';
import { ViewState } from '../controllers/view-state.ts';
import { GetProgressPage } from './get-progress-page.tsx';
import { ProgressPartPage } from './progress-part-page.tsx';

class ListController extends BasePageController {
  /**
   * Static, so it counts constructions across instances and has to be set back to 0 before each
   * test.
   */
  static made = 0;
  label = 'first';
  constructor() {
    super();
    ListController.made++;
  }
}

/**
 * The write is an action, and act applies the redraw it causes before the next expectation reads
 * the DOM.
 */
const setState = (controller: ListController, state: ViewState) =>
  act(() => runInAction(() => (controller.viewState = state)));

// Unmounts the last test's page; a busy sign left over would make getByRole find two.
afterEach(cleanup);

describe('GetProgressPage', () => {
  beforeEach(() => {
    registry.reset();
    ListController.made = 0;
    // Registered after the reset, so this registration is the one the page and the tests look up.
    registry.lazyPut(ListController, () => new ListController());
    i18n.setTranslations({ en: { error: 'Error' } });
    i18n.updateLocale({ languageCode: 'en', countryCode: 'US' });
  });

  it('shows the content while the controller stays initial, and runs its start hook once', () => {
    const onStart = vi.fn();
    const { rerender } = render(
      <GetProgressPage controller={ListController} onStart={onStart}>
        <p>stores</p>
      </GetProgressPage>,
    );
    // A second drawing with the same hook; the page's started flag keeps it from running again.
    rerender(
      <GetProgressPage controller={ListController} onStart={onStart}>
        <p>stores</p>
      </GetProgressPage>,
    );
    expect(screen.getByText('stores')).toBeInTheDocument();
    // The initial state takes the default branch of the page's switch, which draws the children.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledWith(registry.find(ListController));
  });

  it('switches busy → data → error → busy without re-creating the controller', () => {
    render(
      <GetProgressPage controller={ListController}>
        {(controller) => <p>{controller.label}</p>}
      </GetProgressPage>,
    );
    const controller = registry.find(ListController);
    setState(controller, ViewState.busy);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
    setState(controller, ViewState.data);
    expect(screen.getByText('first')).toBeInTheDocument();
    setState(controller, ViewState.error);
    // 'Error' is the translated heading; the next expectation matches the English sentence built
    // into the error page.
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(screen.getByRole('alert')).toHaveTextContent('could not be loaded');
    setState(controller, ViewState.data);
    // A field that is not observable shows after update().
    controller.label = 'second';
    // update() redraws the content because the page body reads the controller's revision.
    act(() => controller.update());
    expect(screen.getByText('second')).toBeInTheDocument();
    // The page and the test each looked the controller up, yet it was built once.
    expect(ListController.made).toBe(1);
  });
});

describe('ProgressPartPage', () => {
  it('without a back action shows no back button; the header children and the busy sign show', () => {
    render(
      <ProgressPartPage title="Cửa hàng">
        <p>header</p>
      </ProgressPartPage>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Cửa hàng')).toBeInTheDocument();
    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('the back arrow runs the back action, and a tap in the body takes the focus off a field', () => {
    i18n.setTranslations({ vi: { backButton: 'Quay lại' } });
    i18n.updateLocale({ languageCode: 'vi', countryCode: 'VN' });
    const onBack = vi.fn();
    render(
      <ProgressPartPage title="Stores" onBack={onBack}>
        <input aria-label="search" />
      </ProgressPartPage>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const field = screen.getByLabelText('search');
    field.focus();
    expect(document.activeElement).toBe(field);
    // fireEvent.click does not move focus by itself; the click bubbles to the body's handler,
    // which takes the focus off the field.
    fireEvent.click(screen.getByRole('progressbar'));
    expect(document.activeElement).toBe(document.body);
  });

  it('a filter control takes the leading slot instead of the back arrow', () => {
    render(<ProgressPartPage title="Stores" onBack={() => undefined} filter={<span>filter</span>} />);
    expect(screen.getByText('filter')).toBeInTheDocument();
    // onBack is given too, but a filter leaves the back arrow's icon undefined, so no button is
    // drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
