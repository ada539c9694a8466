/*
 * Checks that the calendar opened from the attachment dialog is titled in the app's current
 * language. Each case sets a locale, renders the dialog, taps the issue date button, then renders
 * the picker request held by the fake overlay host and reads its aria-label. The host and the
 * locale are global, so they are set up and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeOverlayHost, i18n, OverlayHost, registry } from '@sfa/app_platform';
import { Attachment, EAttachmentStatus } from '../../../domain/attachment/attachment.ts';
import { AddAttachmentDialog } from './attachment-dialogs.tsx';

let overlays: FakeOverlayHost;

beforeEach(() => {
  overlays = new FakeOverlayHost();
  registry.put(OverlayHost, overlays, { permanent: true });
});
afterEach(() => {
  cleanup();
  registry.reset();
  i18n.updateLocale(undefined);
});

/** Taps the issue date's calendar button and shows the picker it opens. */
async function openIssueDatePicker(): Promise<void> {
  const picked = new Attachment({
    code: 'virtual_1',
    name: 'hop-dong.pdf',
    status: EAttachmentStatus.notExist,
    datas: '',
    modelId: '1001',
    modelName: 'res.partner',
  });
  render(<AddAttachmentDialog attachments={[picked]} types={[]} onDone={() => {}} />);
  fireEvent.click(screen.getByTestId('attachment-issue-date-pick'));
  // The picker is opened from an async click handler, so the test polls until one overlay is open
  // before it reads index 0.
  await expect.poll(() => overlays.open.length).toBe(1);
  const request = overlays.open[0]!.request as { build: (close: () => void) => React.ReactNode };
  render(<>{request.build(() => overlays.open[0]!.handle.close())}</>);
}

describe('the attachment dialog’s date pickers', () => {
  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }, 'SELECT DATE'],
    ['Vietnamese', { languageCode: 'vi', countryCode: 'VN' }, 'CHỌN NGÀY'],
    ['no language set: English', undefined, 'SELECT DATE'],
  ])('speak the app’s language (%s)', async (_name, locale, help) => {
    // The locale must be in place before the tap, because the dialog reads the picker's language
    // at that moment.
    i18n.updateLocale(locale);
    await openIssueDatePicker();
    expect(screen.getByTestId('date-picker').getAttribute('aria-label')).toBe(help);
  });
});
