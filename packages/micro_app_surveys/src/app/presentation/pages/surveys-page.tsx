/*
 * Shows one distributor's surveys as a list of cards and opens the answer sheet of a survey.
 * SurveysPage creates the SurveyController, registers it and hands it openDetail, so the
 * controller receives the way to open a sheet instead of importing the page itself. Card taps and
 * pulls to refresh go back to that same controller, and the observed components redraw from its
 * surveys and view state. While the view state is busy, a full-page progress view stands in for
 * the list and its frame.
 */
import { useState, type ReactNode } from 'react';
import { Box, Card } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProgressFullPage } from '@sfa/micro_common_design_system/pages/progress-full-page.tsx';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { customGreyColor, errorRed, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Survey } from '../../data/models/survey.ts';
import { SurveyController } from '../controllers/survey-controller.ts';
import { PullToRefreshList } from '../widgets/pull-to-refresh-list.tsx';
import { SurveyListFrame } from '../widgets/survey-list-frame.tsx';

/** Pushes the answer sheet of a listed survey directly (its page loads with its first opening); resolves when it closes. */
async function openDetail(survey: Survey, distributorId: number): Promise<unknown> {
  const navigator = registry.find(AppNavigator);
  // Asked from this list now; a second tap while the page's code loads opens nothing more.
  const origin = navigator.openingOrigin();
  // The origin has to be taken before this await, because the user may have moved elsewhere by the
  // time the import resolves.
  const { SurveysDetailPage } = await import('./surveys-detail-page.tsx');
  return navigator.pushRoute(
    {
      // A survey without an id opens as id 0 and one without a title under an empty name, so the
      // detail page gets a number and a string in either case.
      build: () => (
        <SurveysDetailPage
          surveyId={survey.id ?? 0}
          surveyName={survey.title ?? ''}
          distributorId={distributorId}
        />
      ),
    },
    '',
    origin,
  );
}

/**
 * The star lies over the card's corner with pointer events off, so a tap on it still reaches the
 * card. It needs is_required to be exactly true; null or undefined draws none. Missing counts show
 * as 0.
 */
const SurveyRow = ({ survey, controller }: { survey: Survey; controller: SurveyController }): ReactNode => (
  <Box sx={{ m: '8px', position: 'relative' }} data-testid="survey-row" data-survey-id={survey.id}>
    <CustomCard
      title={survey.title ?? ''}
      items={[
        new CustomItem('questionQuantity', String(survey.total_questions ?? 0)),
        new CustomItem('synchronizationCount', String(survey.submitted_answers ?? 0)),
      ]}
      onTap={() => void controller.goToDetail(survey)}
    />
    {survey.is_required === true && (
      <Card
        elevation={0}
        sx={{
          position: 'absolute',
          top: 5,
          right: 5,
          bgcolor: white,
          borderRadius: '50%',
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        <StarIcon data-testid="survey-required-star" sx={{ color: errorRed, fontSize: 20 }} />
      </Card>
    )}
  </Box>
);

export const BottomSectionSurveys = observer(function BottomSectionSurveys({
  controller,
}: {
  controller: SurveyController;
}) {
  // An empty list is read in two ways below: nothing is drawn while the controller is busy, and
  // the "noData" text appears otherwise, so the text never flashes during a load. Rows without an
  // id take their position as key, such as "survey-2" for the third.
  const surveys = controller.surveys;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: '8px' }}>
      <PullToRefreshList testId="survey-list" onRefresh={() => controller.onFetchSurvey()}>
        {surveys.length === 0 ? (
          controller.viewState === ViewState.busy ? null : (
            <Box sx={{ textAlign: 'center', color: customGreyColor, mt: 4 }}>{tr('noData')}</Box>
          )
        ) : (
          surveys.map((survey, index) => (
            <SurveyRow key={survey.id ?? `survey-${index}`} survey={survey} controller={controller} />
          ))
        )}
      </PullToRefreshList>
    </Box>
  );
});

export function SurveysMainPage({ controller }: { controller: SurveyController }): ReactNode {
  return (
    <SurveyListFrame testId="surveys-page" title={tr('appBarSurvey')}>
      <BottomSectionSurveys controller={controller} />
    </SurveyListFrame>
  );
}

/** The general surveys of one distributor; each opening starts with a fresh controller. */
export const SurveysPage = observer(function SurveysPage({ distributorId }: { distributorId: number }) {
  // The state initializer ties one controller to the life of the mount, so redraws register no
  // further one. A changed distributorId on a mounted page does not reach that controller; another
  // distributor needs a new mount.
  const [controller] = useState(() =>
    registry.put(SurveyController, new SurveyController(distributorId, openDetail)),
  );
  if (controller.viewState === ViewState.busy) return <ProgressFullPage />;
  return <SurveysMainPage controller={controller} />;
});
