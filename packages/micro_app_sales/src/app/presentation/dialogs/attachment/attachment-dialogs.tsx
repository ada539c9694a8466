/*
 * Builds the dialogs for adding and deleting documents and opens them on the overlay host, each as
 * a promise the caller awaits. The components keep the user's choices in local state and report
 * them once, through a callback that closes the overlay with that value. For the source and the
 * description, undefined means that the user gave no answer; for the deletion, anything but a
 * clear yes counts as no. A failed check in the add dialog calls no callback, so the overlay and
 * its promise stay open.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Card, IconButton } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { customGreyColor, errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import {
  appDatePickerLanguage,
  showDatePicker,
} from '@sfa/micro_common_design_system/widgets/default-date-picker.tsx';
import { EAttachmentSource, AttachmentType, type Attachment } from '../../../domain/attachment/attachment.ts';
import { ConfirmDialog } from '../../controls/dialogs/confirm-dialog.tsx';
import { TextRadioButton } from '../../controls/forms/text-radio-button.tsx';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';

/**
 * Shared frame of the two dialogs drawn here. The width leaves 16px free on both sides of a narrow
 * screen and stops at 380px: a 360px screen gives 360 - 32 = 328px, and from 412px on it stays
 * 380px. A long list of files scrolls inside the 85dvh limit, so the buttons at the bottom can
 * still be reached.
 */
const dialogSx = {
  bgcolor: 'white',
  borderRadius: '16px',
  p: 2,
  width: 'min(380px, calc(100vw - 32px))',
  boxSizing: 'border-box',
  maxHeight: '85dvh',
  overflowY: 'auto',
} as const;

/** Where new documents come from: files, or pictures of the gallery. */
export function SelectAttachmentSourceDialog({
  onDone,
}: {
  onDone: (source: EAttachmentSource | undefined) => void;
}): ReactNode {
  // Files are preselected, so "ok" without a further tap hands back the file source. A changed
  // choice stays local until "ok" reports it; "close" drops it and reports undefined.
  const [source, setSource] = useState(EAttachmentSource.file);
  return (
    <Box role="dialog" aria-label={tr('titleChoose')} sx={dialogSx} data-testid="attachment-source-dialog">
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 20, fontWeight: 600 }}>
        {tr('titleChoose')}
      </Box>
      {[EAttachmentSource.file, EAttachmentSource.media].map((value) => (
        <TextRadioButton
          key={value}
          label={tr(value)}
          value={value}
          groupValue={source}
          onChanged={setSource}
          color={source === value ? primaryColor : customGreyColor}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button
          onClick={() => onDone(source)}
          sx={{ color: primaryColor }}
          data-testid="attachment-source-ok"
        >
          {tr('ok')}
        </Button>
        <Button onClick={() => onDone(undefined)} sx={{ color: errorRed }}>
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * One date line of the add dialog. It keeps no state: the parent owns the date and gets a new one
 * through onPick. The required flag just draws the star, while the check itself is made when the
 * parent confirms. The calendar button's test id is the row's id plus "-pick", for example
 * attachment-issue-date-pick.
 */
function DateRow({
  label,
  required,
  date,
  onPick,
  testId,
}: {
  label: string;
  required: boolean;
  date: Date | undefined;
  onPick: (date: Date) => void;
  testId: string;
}) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ color: primaryColor, fontSize: 16 }}>
          {label}
          {required && (
            <Box component="span" sx={{ color: errorRed }}>
              {' '}
              *
            </Box>
          )}
        </Box>
        <IconButton
          aria-label={label}
          data-testid={`${testId}-pick`}
          onClick={async () => {
            // The language is read at each tap, so a picker opened after a change of locale
            // follows the new one.
            const picked = await showDatePicker({ language: appDatePickerLanguage() });
            // A picker closed without a date leaves the earlier date as it was.
            if (picked) onPick(picked);
          }}
          sx={{ color: primaryColor }}
        >
          <CalendarMonthIcon />
        </IconButton>
      </Box>
      {date && (
        <Box data-testid={testId} sx={{ fontSize: 16 }}>
          {getDateTime(date)}
        </Box>
      )}
    </Box>
  );
}

/** One picked file in the add dialog: its name on a card. */
export function AttachmentDetailItem({ attachment }: { attachment: Attachment }): ReactNode {
  // A long file name without spaces may break at any character; otherwise it would run past the
  // edge of the card.
  return (
    <Card variant="outlined" sx={{ p: 1.5, mt: 1, borderRadius: '8px' }} data-testid="attachment-detail-item">
      <Box sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{attachment.name}</Box>
    </Card>
  );
}

/**
 * The type and dates of the picked files. "ok" checks the dates the type requires and their order,
 * then hands back every file with them; a failed check leaves the dialog open.
 */
export function AddAttachmentDialog({
  attachments,
  types,
  onDone,
}: {
  attachments: readonly Attachment[];
  types: readonly AttachmentType[];
  onDone: (result: Attachment[] | undefined) => void;
}): ReactNode {
  const [type, setType] = useState(AttachmentType.init());
  const [issueDate, setIssueDate] = useState<Date | undefined>();
  const [expiryDate, setExpiryDate] = useState<Date | undefined>();
  // Shows the translated message for three seconds. The void makes the result undefined, so
  // "return refuse(...)" simply ends confirm before onDone is reached, and what the user has
  // entered is kept.
  const refuse = (key: string) =>
    void registry.find(NotificationService).errorSnackbar(tr('error'), tr(key), { durationMs: 3000 });
  const confirm = () => {
    if (type.id !== '') {
      // The first missing date ends the check, so with both dates required and absent the user
      // sees the issue date message first and the expiry message on a later try.
      if (type.isIssueDateRequired && !issueDate) return refuse('issueDateRequiredError');
      if (type.isExpiryDateRequired && !expiryDate) return refuse('expiryDateRequiredError');
    }
    // The order is checked whatever the type requires, but only when both dates are set. Issue on
    // 10 March with expiry on 9 March is refused; two equal times pass, because the comparison is
    // strictly greater.
    if (issueDate && expiryDate && issueDate.getTime() > expiryDate.getTime())
      return refuse('issueDateMustBeforeExpiryDateError');
    // The same type and the same two dates go to each picked file, in the order the files came in.
    // A date that is not required may still be undefined here.
    onDone(attachments.map((attachment) => attachment.copyWith({ type, issueDate, expiryDate })));
  };
  // The type picker works with names, not ids, so names should be distinct: find takes the first
  // type with the chosen name. A name that matches nothing keeps the current type. The file cards
  // are keyed by code, which has to be unique among the picked files.
  return (
    <Box role="dialog" aria-label={tr('attachmentType')} sx={dialogSx} data-testid="add-attachment-dialog">
      <SearchablePicker
        label={tr('attachmentType')}
        hint={tr('attachmentType')}
        items={types.map((candidate) => ({ value: candidate.name, text: candidate.name }))}
        selected={type.name}
        clearable={false}
        onChanged={(name) => setType(types.find((candidate) => candidate.name === name) ?? type)}
        testId="pick-attachment-type"
      />
      <DateRow
        label={tr('issueDate')}
        required={type.isIssueDateRequired}
        date={issueDate}
        onPick={setIssueDate}
        testId="attachment-issue-date"
      />
      <DateRow
        label={tr('expiryDate')}
        required={type.isExpiryDateRequired}
        date={expiryDate}
        onPick={setExpiryDate}
        testId="attachment-expiry-date"
      />
      {attachments.map((attachment) => (
        <AttachmentDetailItem key={attachment.code} attachment={attachment} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={confirm} sx={{ color: primaryColor }} data-testid="add-attachment-ok">
          {tr('ok')}
        </Button>
        <Button onClick={() => onDone(undefined)} sx={{ color: errorRed }} data-testid="add-attachment-close">
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
}

/** The dialogs of the store edit page's document tab, on the app's overlay host. */
export const storeEditDialogs = {
  async chooseSource(): Promise<'file' | 'media' | undefined> {
    const handle = registry.find(OverlayHost).showDialog<EAttachmentSource>({
      build: (close) => <SelectAttachmentSourceDialog onDone={(source) => close(source)} />,
    });
    // A null result is turned into undefined, so callers have one value to test for "nothing
    // chosen".
    return (await handle.result) ?? undefined;
  },
  // Resolves with the described files once "ok" has passed its checks, or with undefined when the
  // dialog is closed without them. The incoming list is readonly and is not changed; the result is
  // a new array.
  async describeAttachments(
    picked: readonly Attachment[],
    types: readonly AttachmentType[],
  ): Promise<Attachment[] | undefined> {
    const handle = registry.find(OverlayHost).showDialog<Attachment[]>({
      build: (close) => (
        <AddAttachmentDialog attachments={picked} types={types} onDone={(result) => close(result)} />
      ),
    });
    return (await handle.result) ?? undefined;
  },
  async confirmDelete(): Promise<boolean> {
    // A tap beside the dialog must not count as an answer to a deletion, so the barrier does not
    // dismiss it.
    const handle = registry.find(OverlayHost).showDialog<boolean>({
      barrierDismissible: false,
      build: (close) => (
        <ConfirmDialog
          message={tr('warnConfirmDelete')}
          onConfirm={() => close(true)}
          onClose={() => close(false)}
        />
      ),
    });
    // Only an explicit true confirms. A false, or a dialog that ends with no value, leaves the
    // document undeleted.
    return (await handle.result) === true;
  },
};
