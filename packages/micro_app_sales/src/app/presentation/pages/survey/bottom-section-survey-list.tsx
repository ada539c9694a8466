/*
 * Draws the surveys held by StoreSurveyController as a refreshable column of cards. The controller
 * owns both the list and its view state; this mobx observer picks between a progress indicator,
 * nothing at all, an empty notice and the cards. Refreshing and tapping a card both go back to the
 * controller, so no survey state is kept here. The OrderController is optional and lends only its
 * search text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { customGreyColor, errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import { OrderController } from '../../controllers/order/order-controller.ts';
import { StoreSurveyController } from '../../controllers/survey/store-survey-controller.ts';

/** The visit's survey tab: the store's surveys, required ones first and starred. */
export const BottomSectionSurveyList = observer(function BottomSectionSurveyList() {
  // The initializer function runs on the first render only, so later renders reuse the controller
  // found then instead of asking the registry again.
  const [controller] = useState(() => registry.find(StoreSurveyController));
  // The titles are highlighted by the words searched on the visit's sale tab.
  const [saleTab] = useState(() =>
    registry.isRegistered(OrderController) ? registry.find(OrderController) : undefined,
  );
  if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
  if (controller.viewState === ViewState.error) return null;
  const surveys = controller.surveys;
  // The empty notice also sits inside the RefreshIndicator, so an empty list can still be
  // refreshed. Cards keep the order of controller.surveys. The index in the key keeps surveys
  // without an id apart, as "none-0" and "none-1", and would do the same for repeated ids. An
  // undefined isRequired counts as not required.
  return (
    <RefreshIndicator onRefresh={() => controller.onFetchListSurvey()} padding="8px" testId="survey-list">
      {surveys.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="survey-no-data">
          {tr('noData')}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {surveys.map((survey, index) => (
            <Box
              key={`${survey.id ?? 'none'}-${index}`}
              sx={{ position: 'relative' }}
              data-testid="survey-card"
              data-survey-id={survey.id}
              data-required={survey.isRequired === true}
            >
              <CustomCard
                query={saleTab?.searchText ?? ''}
                title={survey.title ?? ''}
                items={[
                  new CustomItem('questionQuantity', String(survey.totalQuestions ?? 0)),
                  new CustomItem('synchronizationCount', String(survey.submittedAnswers ?? 0)),
                ]}
                onTap={() => void controller.onTapSurvey(survey)}
              />
              {survey.isRequired === true && (
                <Star
                  data-testid="survey-required-star"
                  sx={{ position: 'absolute', top: 6, right: 10, color: errorRed, fontSize: 22 }}
                />
              )}
            </Box>
          ))}
        </Box>
      )}
    </RefreshIndicator>
  );
});

export default BottomSectionSurveyList;
