/*
 * Shows one KPI's dates, result and figures in a dialog. The dialog takes a controller from the
 * registry and asks it for the detail in an effect; the observed body then redraws as the
 * controller's view state moves. Two sources meet in that body: the dates and the result come from
 * the view passed in, the figure lines from the controller's own kpi.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { formatFigure, kpiResultText } from '../../../core/utils/kpi-figures.ts';
import type { KpiView } from '../../../domain/kpi/kpi.ts';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import { KpiDetailController } from '../../controllers/kpi/kpi-detail-controller.ts';

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: 16 }}
      data-testid="kpi-detail-row"
    >
      <span>{label}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </Box>
  );
}

const DetailContent = observer(function DetailContent({
  view,
  controller,
}: {
  view: KpiView;
  controller: KpiDetailController;
}) {
  // The title and the close button lie outside this component, so a slow fetch does not keep the
  // dialog from being closed.
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  // A state that is neither busy nor data, an error for one, leaves the body blank.
  if (controller.viewState !== ViewState.data) return null;
  const heading = { fontWeight: 700, textDecoration: 'underline', flex: 1 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8 }} />
      <Row label={tr('fromDate')} value={getDateTime(view.fromDate)} />
      <Box sx={{ height: 8 }} />
      <Row label={tr('toDate')} value={getDateTime(view.toDate)} />
      <Box sx={{ height: 8 }} />
      <Row label={tr('fieldKpiResult')} value={kpiResultText(view.status)} />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', fontSize: 16 }}>
        <Box sx={heading}>{tr('indicator')}</Box>
        <Box sx={{ ...heading, textAlign: 'right' }}>{`${tr('actualAchieved')} / ${tr('target')}`}</Box>
      </Box>
      <Box sx={{ height: 16 }} />
      {controller.kpi.kpiFields.map((field, index) => (
        <Box
          key={`${field.key}-${index}`}
          data-testid="kpi-detail-figure"
          sx={{ display: 'flex', alignItems: 'flex-start', py: '4px', fontSize: 16 }}
        >
          <Box sx={{ flex: 2, minWidth: 0, overflowWrap: 'anywhere' }}>{tr(field.key)}</Box>
          <Box
            sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}
          >{`${formatFigure(field.actual)} / ${formatFigure(field.target)}`}</Box>
        </Box>
      ))}
    </Box>
  );
});

/** The figures of one KPI, fetched fresh each time the dialog opens. */
export function KpiDetailDialog({ view, onClose }: { view: KpiView; onClose: () => void }): ReactNode {
  // The initializer form keeps one controller for the life of the dialog, where a plain call would
  // ask the registry again on each render.
  const [controller] = useState(() => registry.find(KpiDetailController));
  // Effects run after the render, so the first draw shows whatever state the controller held
  // before this fetch. A different view passed to an open dialog fetches again.
  useEffect(() => {
    void controller.onGetKpiDetail(view);
  }, [controller, view]);
  // Only the middle box scrolls: the paper is capped at the window height less 32px, 768px in a
  // window of 800px, and minHeight 0 lets the middle shrink below its content. A long list of
  // figures thus leaves the title and the button in sight.
  return (
    <Paper
      role="dialog"
      aria-label={view.name}
      data-testid="kpi-detail-dialog"
      sx={{
        width: 'calc(100vw - 32px)',
        maxWidth: 560,
        maxHeight: 'calc(100dvh - 32px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '4px',
      }}
    >
      <Box sx={{ fontSize: 24, px: 3, pt: 3, pb: 2 }} data-testid="kpi-detail-title">
        {view.name}
      </Box>
      <Box sx={{ px: 3, overflowY: 'scroll', flex: 1, minHeight: 0 }}>
        <DetailContent view={view} controller={controller} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button
          onClick={onClose}
          sx={{ fontSize: 18, color: primaryColor, textTransform: 'none' }}
          data-testid="kpi-detail-close"
        >
          {tr('close')}
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Lets kpi-dialog-views.ts, a plain .ts file without JSX, build the dialog; the overlay's close
 * function becomes onClose.
 */
export function buildKpiDetailDialog(view: KpiView, close: () => void): ReactNode {
  return <KpiDetailDialog view={view} onClose={close} />;
}
