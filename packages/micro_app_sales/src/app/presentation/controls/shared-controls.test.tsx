/*
 * Renders the shared form, dialog and progress controls of the sales app and checks them through
 * what a user sees and what their callbacks receive. The controls are found by their English
 * labels, so the translations and locale set up first are needed by nearly every case. Callbacks
 * are spies or plain arrays, which lets the cases check both how often something is reported and
 * in which order. State held outside React, in a text or list controller, is changed inside act so
 * that the new rendering is there before the next check.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { i18n } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { salesTranslations } from '../../core/translations/sales-translations.ts';
import { SearchInputForm } from './search_inputs/search-input-form.tsx';
import { TextController } from './forms/text-controller.ts';
import { CustomTextFormField, type InputFormatter } from './forms/custom-text-form-field.tsx';
import { TextCheckbox, TextCheckbox2 } from './forms/text-checkbox.tsx';
import { TextRadioButton } from './forms/text-radio-button.tsx';
import { ConfirmDialog } from './dialogs/confirm-dialog.tsx';
import { ConfigDialogContent } from './dialogs/config-dialog-content.tsx';
import { CustomGetProgressPage } from './progress/custom-get-progress-page.tsx';

beforeAll(() => {
  // A close label is merged over the sales texts in both languages, because the dialog cases look
  // up a button named "Close".
  i18n.setTranslations({ en: { ...salesTranslations.en, close: 'Close' }, vi: { ...salesTranslations.vi, close: 'Đóng' } });
  i18n.updateLocale({ languageCode: 'en', countryCode: 'US' });
});
// Unmounts after each case; a search box left behind would make the single-match placeholder query
// throw.
afterEach(cleanup);

/**
 * A function rather than a stored element, so each use queries the current document.
 */
const box = () => screen.getByPlaceholderText('Search') as HTMLInputElement;

describe('SearchInputForm', () => {
  it('without a prefix shows the magnifier, which does nothing when tapped', () => {
    const onChanged = vi.fn();
    render(<SearchInputForm onChanged={onChanged} />);
    // Material UI icons carry their own name as test id, which is how the magnifier is found
    // without a label.
    fireEvent.click(screen.getByTestId('SearchIcon'));
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hands every edit over whole, with no delay of its own', () => {
    const onChanged = vi.fn();
    render(<SearchInputForm onChanged={onChanged} />);
    fireEvent.change(box(), { target: { value: 'tap hoa' } });
    expect(onChanged).toHaveBeenCalledWith('tap hoa');
  });

  // Only a non-empty scan result replaces the typed text: undefined and '' both leave "cafe",
  // while the code takes its place.
  it.each([
    ['no scan action', undefined, 'cafe', 'cafe'],
    ['a scan giving nothing', async () => undefined, 'cafe', 'cafe'],
    ['a scan giving an empty text', async () => '', 'cafe', 'cafe'],
    ['a scan giving a code', async () => '8934563138165', 'cafe', '8934563138165'],
  ])('a tap on the prefix with %s: the text shows as expected and onChanged is not called', async (_case, onScanTap, typed, shown) => {
    const onChanged = vi.fn();
    render(<SearchInputForm onChanged={onChanged} prefix={<span>scan icon</span>} onScanTap={onScanTap} />);
    fireEvent.change(box(), { target: { value: typed } });
    // Typing has already called the spy once; clearing it makes the last check count the scan
    // alone.
    onChanged.mockClear();
    // The async form of act lets the awaited scan result settle and render before the box is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    });
    expect(box().value).toBe(shown);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows its initial text once, with the cursor after the last character, and writes the owner controller', () => {
    const controller = new TextController();
    const { rerender } = render(<SearchInputForm controller={controller} initialText="Bách Hoá" />);
    // The box moves its selection only while it has the focus, so focusing it lets the later text
    // changes run that path too.
    box().focus();
    expect(box().value).toBe('Bách Hoá');
    expect(controller.cursor).toBe('Bách Hoá'.length);
    // The initial text is applied when the state is first made, so a new value on a later render
    // must change nothing.
    rerender(<SearchInputForm controller={controller} initialText="Another" />);
    expect(box().value).toBe('Bách Hoá');
    // A change made by the owner, not by typing, must still reach the box, which observes the
    // controller.
    act(() => controller.setText('10042'));
    expect(box().value).toBe('10042');
  });
});

describe('CustomTextFormField', () => {
  // Keeps the text as it was when an edit would make it longer than 4 characters.
  const atMostFour: InputFormatter = (next, previous) => (next.length > 4 ? previous : next);

  // The same refusal is checked with the text held by the field itself and by a controller of the
  // owner.
  it.each([
    ['an initial value', () => ({ initialValue: '12' })],
    ['a controller', () => ({ controller: new TextController('12') })],
  ])('with %s, a formatter that refuses an edit keeps the text typed before it', (_case, props) => {
    const onChanged = vi.fn();
    const given = props();
    render(<CustomTextFormField height={90} inputFormatters={[atMostFour]} onChanged={onChanged} {...given} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1234' } });
    fireEvent.change(field, { target: { value: '12345' } });
    expect(field.value).toBe('1234');
    // "12345" has 5 characters, so the formatter returns the previous "1234". The refused edit is
    // still reported, with the kept text, hence two equal calls.
    expect(onChanged.mock.calls).toEqual([['1234'], ['1234']]);
    if ('controller' in given) expect(given.controller.text).toBe('1234');
  });
});

describe('check boxes and radio rows', () => {
  it.each([
    [false, true],
    [true, false],
  ])('TextCheckbox showing %s reports %s for a tap on its title and keeps showing the value', (value, reported) => {
    const onChanged = vi.fn();
    render(<TextCheckbox value={value} onChanged={onChanged} title={<span>Khu vực</span>} />);
    fireEvent.click(screen.getByText('Khu vực'));
    // The box reports the opposite of its value but holds no state: the parent never renders the
    // new value here, so the old one must stay on screen.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(value);
  });

  it('TextCheckbox2 ignores taps on its box when read-only', () => {
    const onChanged = vi.fn();
    render(<TextCheckbox2 readOnly value={false} label="Special order" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).not.toHaveBeenCalled();
    // HTML has no read-only state for check boxes, so the box has to be disabled to refuse taps.
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });

  it('TextRadioButton draws the chosen label in the primary colour and reports its value again when tapped', () => {
    const onChanged = vi.fn();
    render(
      <>
        <TextRadioButton label="Giao ngay" value="direct" groupValue="direct" onChanged={onChanged} />
        <TextRadioButton label="Giao sau" value="pre" groupValue="direct" onChanged={onChanged} color="#757575" />
      </>,
    );
    expect(screen.getByText('Giao ngay')).toHaveStyle({ color: '#3436D3' });
    expect(screen.getByText('Giao sau')).toHaveStyle({ color: '#757575' });
    fireEvent.click(screen.getByText('Giao ngay'));
    const [chosenRadio, otherRadio] = screen.getAllByRole('radio');
    // The chosen radio itself reports nothing; the other one reports its option.
    fireEvent.click(chosenRadio!);
    fireEvent.click(otherRadio!);
    // Three clicks give two reports: the chosen label reports "direct" again, the radio already
    // checked fires no change, and the other radio reports "pre".
    expect(onChanged.mock.calls).toEqual([['direct'], ['pre']]);
  });
});

describe('warning dialogs', () => {
  it('ConfirmDialog without content or message shows an empty body, and "ok" only confirms', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<ConfirmDialog onConfirm={onConfirm} onClose={onClose} />);
    // The anchored pattern covers the dialog's whole text, so anything shown between the title and
    // the buttons would fail it.
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toHaveTextContent(/^WarningOKClose$/);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('ConfigDialogContent closes itself before it confirms; "close" only closes', () => {
    const steps: string[] = [];
    render(<ConfigDialogContent message="Do you want leave and not save?" close={() => steps.push('close')} onConfirm={() => steps.push('confirm')} />);
    expect(screen.getByText('Do you want leave and not save?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // "OK" gives close, then confirm; the last close comes from the second click. The close
    // callback only records, so the content stays mounted and its other button can still be
    // clicked.
    expect(steps).toEqual(['close', 'confirm', 'close']);
  });
});

/**
 * Adds nothing to the base controller, as the page is driven here through the view state alone.
 */
class ListController extends BaseController {}

describe('CustomGetProgressPage', () => {
  it('shows the child at first, the indicator while busy, the error view on error and the child with data', () => {
    const controller = new ListController();
    render(<CustomGetProgressPage controller={controller} child={<p>the list</p>} />);
    // Reads all three parts at once, so each state also proves that the other two views are gone.
    // The query functions return null for an absent part, where the get functions would throw.
    const shown = () => ({
      child: screen.queryByText('the list') !== null,
      busy: screen.queryByRole('progressbar') !== null,
      error: screen.queryByRole('alert') !== null,
    });
    // No view state has been set yet, and the child must already show.
    expect(shown()).toEqual({ child: true, busy: false, error: false });
    act(() => runInAction(() => (controller.viewState = ViewState.busy)));
    expect(shown()).toEqual({ child: false, busy: true, error: false });
    act(() => runInAction(() => (controller.viewState = ViewState.error)));
    expect(shown()).toEqual({ child: false, busy: false, error: true });
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot get new data');
    // Leaving the error state for data must bring the child back and remove the alert.
    act(() => runInAction(() => (controller.viewState = ViewState.data)));
    expect(shown()).toEqual({ child: true, busy: false, error: false });
  });
});
