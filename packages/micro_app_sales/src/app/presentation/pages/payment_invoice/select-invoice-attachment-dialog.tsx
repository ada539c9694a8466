/*
 * Lets the user choose between an invoice's VAT document and its proof of delivery and opens the
 * chosen address. showSelectInvoiceAttachmentDialog puts the dialog on the overlay host, the
 * content keeps the chosen option, and the ok action hands option and address to onViewAttachment,
 * which opens the document or reports the failure in a snackbar.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { launchAddress } from '../../../core/utils/launcher.ts';
import { ESelectInvAttachmentOpt } from '../../controllers/payment_invoice/payment-invoice-enums.ts';
import { SimpleDialog } from '../../controls/dialogs/simple-dialog.tsx';
import { TextRadioButton } from '../../controls/forms/text-radio-button.tsx';

/**
 * Opens a document address. Only absolute http(s) addresses are handed over; an empty one is a
 * missing document, any other an invalid address.
 */
export function onViewAttachment(option: ESelectInvAttachmentOpt, address: string): void {
  const isInvoice = option === ESelectInvAttachmentOpt.invoice;
  let key: string | undefined;
  // The order matters: launchAddress is called only once the scheme test has passed, so file.pdf
  // yields the invalid key without a launch, and an http address that fails to launch yields the
  // same key. Spaces around the address are trimmed for the test and the launch alike. After a
  // successful launch key stays undefined and no snackbar appears.
  if (address.trim() === '') key = isInvoice ? 'invoiceNotExistErr' : 'podNotExistErr';
  else if (!/^https?:\/\//i.test(address.trim()) || !launchAddress(address.trim()))
    key = isInvoice ? 'invoiceUrlInvalidErr' : 'podUrlInvalidErr';
  if (key) void registry.find(NotificationService).showSnackbar(tr(key), SnackbarType.error);
}

function SelectInvoiceAttachmentContent({
  vatUrl,
  podUrl,
  close,
}: {
  vatUrl: string;
  podUrl: string;
  close: () => void;
}) {
  const [option, setOption] = useState(ESelectInvAttachmentOpt.invoice);
  // Derived on each render, so the address can't fall out of step with the selected option.
  const address = option === ESelectInvAttachmentOpt.invoice ? vatUrl : podUrl;
  return (
    <SimpleDialog
      testId="invoice-attachment-dialog"
      title={tr('titleChoose')}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TextRadioButton
            label={tr('viewInvoiceOpt')}
            value={ESelectInvAttachmentOpt.invoice}
            groupValue={option}
            onChanged={setOption}
          />
          <TextRadioButton
            label={tr('viewPODOpt')}
            value={ESelectInvAttachmentOpt.pod}
            groupValue={option}
            onChanged={setOption}
          />
        </Box>
      }
      actions={[
        // "ok" opens the document and leaves the dialog open.
        {
          label: tr('ok'),
          color: primaryColor,
          testId: 'attachment-ok',
          onPress: () => onViewAttachment(option, address),
        },
        {
          label: tr('close'),
          color: errorRed,
          testId: 'attachment-close',
          onPress: (closeDialog) => closeDialog(),
        },
      ]}
      close={close}
    />
  );
}

/** The VAT invoice or proof-of-delivery choice of an invoice; completes when it closes. */
export async function showSelectInvoiceAttachmentDialog(vatUrl: string, podUrl: string): Promise<void> {
  // Awaiting result keeps the caller waiting until the dialog is closed. close is wrapped so that
  // no argument, such as a click event, is passed on as the dialog's result.
  await registry.find(OverlayHost).showDialog<void>({
    build: (close) => (
      <SelectInvoiceAttachmentContent vatUrl={vatUrl} podUrl={podUrl} close={() => close()} />
    ),
  }).result;
}
