import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import type { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { watchProgress } from './progress-overlay.ts';

/**
 * A page controller whose busy spells show the page's progress overlay, from the page's opening
 * until it closes; closing the page takes a showing overlay with it.
 */
export abstract class ProgressPageController extends BaseController {
  abstract readonly progressDialog: CustomProgressDialog;
  private stopWatching: () => void = () => undefined;

  override onInit(): void {
    super.onInit();
    this.stopWatching = watchProgress(
      () => this.viewState,
      (ms, run) => this.timers.after(ms, run),
      this.progressDialog,
    );
  }

  override onClose(): void {
    this.stopWatching();
    this.progressDialog.close();
    super.onClose();
  }
}
