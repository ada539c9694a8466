/*
 * Turns each question the controller asks the user into a promise: the view is loaded, shown over
 * the page, and the way it closes becomes the resolved value. The two overlays built here get a
 * `close` callback from the overlay host, while the date and time pickers return their own
 * promises.
 */
import { createElement } from 'react';
import { OverlayHost, registry } from '@sfa/app_platform';
import { SurveysDetailDialogs, type TimeOfDay } from '../controllers/surveys-detail-dialogs.ts';
import type { SurveysDetailController } from '../controllers/surveys-detail-controller.ts';

/** The answer sheet's dialogs and sheets; each one's code comes with its first opening. */
export class SurveysDetailDialogViews extends SurveysDetailDialogs {
  async confirmLeave(): Promise<boolean> {
    const { LeaveWarningDialog } = await import('../widgets/leave-warning-dialog.tsx');
    const handle = registry.find(OverlayHost).showDialog<boolean>({
      build: (close) => createElement(LeaveWarningDialog, { onOk: () => close(true), onClose: () => close(false) }),
    });
    // Only an explicit true counts as leaving; false from `onClose`, or a close that brings no
    // value, keeps the user on the sheet.
    return (await handle.result) === true;
  }

  async pickQuestion(controller: SurveysDetailController): Promise<number | undefined> {
    const { QuestionListSheet } = await import('../widgets/question-list-sheet.tsx');
    const handle = registry.find(OverlayHost).showBottomSheet<number>({
      build: (close) => createElement(QuestionListSheet, { controller, onPick: (index) => close(index) }),
    });
    // Picking the first question may resolve to 0, so callers must compare with undefined rather
    // than test for a falsy value.
    return handle.result;
  }

  async pickDate(): Promise<Date | undefined> {
    const { showDefaultDatePicker } = await import('@sfa/micro_common_design_system/widgets/default-date-picker.tsx');
    return showDefaultDatePicker();
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    const { showTimePicker } = await import('../widgets/time-picker-dialog.tsx');
    return showTimePicker(initial);
  }
}
