/*
 * Shows the scored tasks of one coaching visit as cards under a header with the store and the
 * visit's date. The page takes one controller from the registry on its first render, and an effect
 * then hands it the visit's details to load. The observer section redraws from that controller's
 * view state: an indicator while busy, nothing on error, otherwise the header and the list.
 * Pulling the list down fetches again through the same controller, and a tapped card passes its
 * task back to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import type { TodoItem } from '../../../domain/todo_list/todo-item.ts';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import { NoDataRow } from '../../controls/page/no-data-row.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { CoachingTaskResultController } from '../../controllers/coaching/coaching-task-result-controller.ts';

/**
 * The label is a translation key and is translated here, while the value is printed as given, so
 * callers format their numbers first.
 */
function ScoreRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14 }}
      data-testid="task-score-row"
    >
      <span>{tr(label)}</span>
      <span>{value}</span>
    </Box>
  );
}

/** One scored task: its name (a red mark when required), the pass score and, once scored, the score given. */
export function CoachingTaskResultItem({ task, onTap }: { task: TodoItem; onTap: () => void }): ReactNode {
  // Whether actualScore is printed depends on isMarked and not on the score itself: a task marked
  // with 0 shows the formatted 0, while one not yet marked shows an empty value.
  return (
    <Card elevation={4} sx={{ borderRadius: '8px', my: '8px' }} data-testid="coaching-task-item">
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px', fontFamily: 'inherit' }}
      >
        <Box sx={{ px: '8px', py: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
            {task.isRequired && <span style={{ color: errorRed, marginRight: 4 }}>(*)</span>}
            <Box sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{task.name}</Box>
          </Box>
          <Box sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>
            <Box sx={{ height: 4 }} />
            <ScoreRow label="passScore" value={format(task.passScore)} />
            <Box sx={{ height: 4 }} />
            <ScoreRow label="actualScore" value={task.isMarked ? format(task.actualScore) : ''} />
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

const BottomSectionCoachingTaskResult = observer(function BottomSectionCoachingTaskResult({
  controller,
}: {
  controller: CoachingTaskResultController;
}) {
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  // On error the frame keeps its title and the body stays empty.
  if (controller.viewState === ViewState.error) return null;
  // The store and date header stands outside the empty check, so it is still drawn above the
  // no-data row when the visit has no tasks.
  return (
    <RefreshIndicator
      onRefresh={() => controller.onFetchTaskResult()}
      padding="0 16px"
      testId="coaching-task-list"
    >
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', py: '12px', gap: 1 }}
        data-testid="coaching-task-header"
      >
        <Box sx={{ fontWeight: 700 }}>{`[${controller.storeCode}] ${controller.storeName}`}</Box>
        <Box>{getDateTime(controller.coachingDate)}</Box>
      </Box>
      {controller.tasks.length === 0 ? (
        <NoDataRow />
      ) : (
        controller.tasks.map((task, index) => (
          <CoachingTaskResultItem
            key={index}
            task={task}
            onTap={() => controller.onViewTaskResultDetail(task)}
          />
        ))
      )}
    </RefreshIndicator>
  );
});

export interface CoachingTaskResultPageProps {
  coacherCode: string;
  traineeCode: string;
  storeCode: string;
  storeName: string;
  distributorCode: string;
  coachingDate: Date;
}

/** The scored tasks of one coaching visit. */
export const CoachingTaskResultPage = observer(function CoachingTaskResultPage(
  props: CoachingTaskResultPageProps,
): ReactNode {
  // The initializer runs when the page mounts, so later renders keep the same controller instead
  // of asking the registry again.
  const [controller] = useState(() => registry.find(CoachingTaskResultController));
  // Runs after the first render, so that render shows the state the controller starts in. Because
  // only the controller is a dependency, new props given to a mounted page do not load again.
  useEffect(() => {
    void controller.onLoadData(
      props.coacherCode,
      props.traineeCode,
      props.storeCode,
      props.storeName,
      props.distributorCode,
      props.coachingDate,
    );
    // The arguments of one opening never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <SalesPageFrame title={tr('appBarCoaching')} testId="coaching-task-result-page">
      <BottomSectionCoachingTaskResult controller={controller} />
    </SalesPageFrame>
  );
});

export default CoachingTaskResultPage;
