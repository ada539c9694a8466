/*
 * Puts together the content and buttons of the home's working-time and logout dialogs, and leaves
 * showing them to showSimpleDialog, whose promise is returned to the caller.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { redAccent } from '../../controls/dialogs/warning-dialog-frame.tsx';
import { showSimpleDialog } from '../../controls/dialogs/simple-dialog.tsx';
import type { SalesController } from '../../controllers/sales/sales-controller.ts';

/**
 * An observer of its own, because the dialog's content element is created just once, when it is
 * shown. Reading the value there instead would freeze it at that moment.
 */
const WorkingTimeText = observer(function WorkingTimeText({ controller }: { controller: SalesController }) {
  return (
    <Box data-testid="working-time-value" sx={{ fontSize: 18, textAlign: 'center' }}>
      {controller.workingTimeDisplay}
    </Box>
  );
});

/** The working time, following the controller's value while it is open; a tap outside closes it. */
export function showWorkingTimeDialog(controller: SalesController): Promise<void> {
  return showSimpleDialog({
    testId: 'working-time-dialog',
    title: tr('workingTime'),
    content: <WorkingTimeText controller={controller} />,
    radius: 15,
    contentPadding: 8,
  });
}

/** "Do you really want logout?": ok signs out, close only closes. */
export function showLogoutDialog(onLogout: () => Promise<void>): Promise<void> {
  // Only the second action uses the close function its handler is given. The first starts onLogout
  // without waiting for it, so the returned promise does not carry the logout's result.
  return showSimpleDialog({
    testId: 'logout-dialog',
    title: tr('notificationTitleDialog'),
    content: tr('configLogoutContext'),
    radius: 15,
    contentPadding: 8,
    actions: [
      { label: tr('ok'), color: primaryColor, testId: 'logout-ok', onPress: () => void onLogout() },
      { label: tr('close'), color: redAccent, testId: 'logout-close', onPress: (close) => close() },
    ],
  });
}
