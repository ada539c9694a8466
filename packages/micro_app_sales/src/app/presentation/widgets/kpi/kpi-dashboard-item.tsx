/*
 * Draws one KPI as a column of figures under an optional name tab. For each field, figureDisplay
 * decides from the actual and target values whether it becomes a half-circle gauge with three text
 * lines inside or a single bold text. The components here lay out the strings and the progress it
 * returns without calculating anything, and they keep no state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { black } from '@sfa/micro_common_design_system/theme/colors.ts';
import { figureDisplay } from '../../../core/utils/kpi-figures.ts';
import type { Kpi, KpiField } from '../../../domain/kpi/kpi.ts';
import { LabelTab } from './label-tab.tsx';
import { SemiCircleIndicator } from './semi-circle-indicator.tsx';

/** The three lines inside a gauge. */
export function KpiDashboardLabel({
  percentage,
  actual,
  target,
}: {
  percentage: string;
  actual: string;
  target: string;
}): ReactNode {
  return (
    <Box
      data-testid="kpi-dashboard-label"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: black,
      }}
    >
      <Box sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }} data-line="percentage">
        {percentage}
      </Box>
      <Box sx={{ fontSize: 14, whiteSpace: 'pre' }} data-line="actual">
        {actual}
      </Box>
      <Box sx={{ fontSize: 14 }} data-line="target">
        {target}
      </Box>
    </Box>
  );
}

function KpiFigure({ field }: { field: KpiField }): ReactNode {
  // The result is tagged by kind: a gauge carries its progress and three finished lines, and
  // whatever is not a gauge falls to the other branch below, which reads only text. A further kind
  // without text would need a branch of its own.
  const display = figureDisplay(field.actual, field.target);
  return (
    <Box
      data-testid="kpi-figure"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}
    >
      {display.kind === 'gauge' ? (
        <SemiCircleIndicator
          progress={display.progress}
          label={
            <KpiDashboardLabel
              percentage={display.percentage}
              actual={display.actualLine}
              target={display.targetLine}
            />
          }
        />
      ) : (
        <Box sx={{ fontSize: 24, fontWeight: 700, color: black }} data-testid="kpi-figure-value">
          {display.text}
        </Box>
      )}
      <Box sx={{ py: '8px', fontSize: 14, textAlign: 'center' }} data-testid="kpi-figure-name">
        {tr(field.key)}
      </Box>
    </Box>
  );
}

/** One KPI as a card of gauges: its name on a green tab, then one entry per figure. */
export function KpiDashboardItem({ kpi }: { kpi: Kpi }): ReactNode {
  // An empty name draws no tab, but the 8 px spacer stays. The index in each key keeps repeated
  // fields apart: two fields with the key "a" become "a-0" and "a-1".
  return (
    <Box data-testid="kpi-dashboard-item">
      {kpi.name !== '' && <LabelTab text={kpi.name} />}
      <Box sx={{ height: 8 }} />
      {kpi.kpiFields.map((field, index) => (
        <KpiFigure key={`${field.key}-${index}`} field={field} />
      ))}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
