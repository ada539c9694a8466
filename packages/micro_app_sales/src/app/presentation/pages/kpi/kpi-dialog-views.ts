import { OverlayHost, registry } from '@sfa/app_platform';
import { KpiDialogs } from '../../controllers/kpi/kpi-dialogs.ts';
import type { KpiView } from '../../../domain/kpi/kpi.ts';

/** The KPI list's dialogs; each one's code comes with its first opening. */
export class KpiDialogViews extends KpiDialogs {
  async showDetail(view: KpiView): Promise<void> {
    const { buildKpiDetailDialog } = await import('./kpi-detail-dialog.tsx');
    registry
      .find(OverlayHost)
      .showDialog({ build: (close) => buildKpiDetailDialog(view, close), barrierDismissible: true });
  }
}
