import { reaction } from 'mobx';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  progressBarrierColor,
  type CustomProgressDialog,
} from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';

/**
 * Shows a page's progress overlay 1 ms after its controller turns busy and closes it when the
 * controller has data; an overlay due after the data came is not shown. Returns the stop function.
 */
export function watchProgress(
  viewState: () => ViewState,
  after: (ms: number, action: () => void) => void,
  dialog: Pick<CustomProgressDialog, 'show' | 'close' | 'showing'>,
): () => void {
  return reaction(viewState, (state) => {
    if (state === ViewState.busy)
      after(1, () => {
        if (viewState() === ViewState.busy) dialog.show(progressBarrierColor);
      });
    else if (state === ViewState.data && dialog.showing) dialog.close();
  });
}
