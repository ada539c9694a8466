import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppNavigator, defaultTransition, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { customGreyColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { compareCodeUnits } from '../../core/utils/code-unit-order.ts';
import { SurveyListFrame } from '../widgets/survey-list-frame.tsx';
import { readDistributors, type DistributorEntry } from '../routes/route-arguments.ts';

/** Sorts the distributors once, by name in code-unit order. */
export function sortDisList(distributors: DistributorEntry[]): DistributorEntry[] {
  return distributors.sort((a, b) => compareCodeUnits(a.name, b.name));
}

const emptyItem = [new CustomItem('', '')];

/** Pushes the survey list of a distributor; its page loads with its first opening. */
async function openSurveys(distributor: DistributorEntry): Promise<void> {
  const navigator = registry.find(AppNavigator);
  // Asked from this list now; a second tap while the page's code loads opens nothing more.
  const origin = navigator.openingOrigin();
  const { SurveysPage } = await import('./surveys-page.tsx');
  await navigator.pushRoute(
    { transition: defaultTransition, build: () => <SurveysPage distributorId={distributor.id} /> },
    '',
    origin,
  );
}

export function BottomSectionDistributors({
  distributors,
}: {
  distributors: readonly DistributorEntry[];
}): ReactNode {
  if (distributors.length === 0) {
    return <Box sx={{ textAlign: 'center', color: customGreyColor, mt: 4 }}>{tr('noData')}</Box>;
  }
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '8px' }}>
      {distributors.map((distributor) => (
        <Box key={distributor.id} sx={{ m: '8px' }} data-testid="distributor-row">
          <CustomCard
            title={`[${distributor.id}] ${distributor.name}`}
            items={emptyItem}
            onTap={() => void openSurveys(distributor)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The distributors the sales home handed over; a tap opens that distributor's surveys. */
export const DistributorsPage = observer(function DistributorsPage({ args }: RoutePageProps) {
  const [distributors] = useState(() => sortDisList(readDistributors(args)));
  return (
    <SurveyListFrame testId="distributors-page" title={tr('distributorList')}>
      <BottomSectionDistributors distributors={distributors} />
    </SurveyListFrame>
  );
});
export { surveysBindings } from '../bindings/micro-app-surveys-binding.ts';
