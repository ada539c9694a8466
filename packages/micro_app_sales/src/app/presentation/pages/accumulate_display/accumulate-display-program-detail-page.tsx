/*
 * Shows one programme in full for a store and offers the actions its state allows. The page takes
 * an operation controller from the registry and starts a load with the given programme and store;
 * the body observes that controller and draws a spinner while it is busy, nothing after an error,
 * and otherwise the controller's own programme. A separate function decides the actions as plain
 * names, which serve as translation keys, as test ids and as keys of the map that runs them.
 * Navigation, including a tap on another programme of the group, goes through the controller.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getFullDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import {
  accumulatedPercentText,
  AccumulateDisplayProgram,
  EAccumulateProgramRewardType,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplayProgramOperationController } from '../../controllers/accumulate_display/accumulate-display-program-operation-controller.ts';
import { AccumulateDisplayProgramItem } from './accumulate-display-program-item.tsx';
import { ProgramInfoRow, ProgramThumbnail } from './program-widgets.tsx';

/** What a programme's state lets the salesperson do on its detail page. */
export function programDetailActions(program: AccumulateDisplayProgram, now = Date.now()): string[] {
  // The first matching state decides. An unregistered programme can be registered only if
  // haveRegisteredGroup is false and isStartingAt holds for the given time; otherwise the list is
  // empty and the page draws no button row. Passing now explicitly makes the answer independent of
  // the clock.
  if (!program.isRegistered)
    return !program.haveRegisteredGroup && program.isStartingAt(now) ? ['registerProgram'] : [];
  // This has to come before the approval check: a programme with an approved registration and a
  // passed result would otherwise still offer executeProgram instead of its result and reward.
  if (program.resultApprovalStatus === 'passed')
    return ['viewSetPictureResultAction', 'rewardAccumulateDisplayAction'];
  // A registered programme whose result has not passed can always show its registration. With
  // isRegisterApproved false that is the only button; with it true, executeProgram comes second.
  return program.isRegisterApproved ? ['viewRegisterProgram', 'executeProgram'] : ['viewRegisterProgram'];
}

/**
 * The label is the untranslated action name. It gives a test id that does not depend on the
 * language, such as program-action-registerProgram, and is translated just for the visible text.
 * With flex 1 the buttons share the row's width equally.
 */
function ActionButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      data-testid={`program-action-${label}`}
      onClick={onClick}
      sx={{ flex: 1, bgcolor: primaryColor, borderRadius: '30px', textTransform: 'none' }}
    >
      {tr(label)}
    </Button>
  );
}

/**
 * Puts the reward of one slot into a single line. A discount of 5 with a maximum of 20 gives "5%",
 * the translated maxDiscount and then 20. The switch has no default, so under strict type checking
 * a new reward type without a case is reported as a path that returns nothing.
 */
function rewardValueText(program: AccumulateDisplayProgram): string {
  switch (program.rewardType) {
    case EAccumulateProgramRewardType.discount:
      return `${format(program.discountPercentage)}%, ${tr('maxDiscount')} ${format(program.maxDiscountPercentage)}`;
    case EAccumulateProgramRewardType.fixedAmount:
      return format(program.fixedAmount);
    // The products do not fit in this line, so it just says that one may be chosen; the reward
    // card lists them below it.
    case EAccumulateProgramRewardType.product:
      return `(${tr('chooseOnlyOne')})`;
  }
}

/**
 * The cards sit in a scrolling flex column. Without flexShrink 0 they would be squeezed to fit the
 * view instead of making the column scroll.
 */
const sectionCard = {
  flexShrink: 0,
  borderRadius: '8px',
  p: '12px',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The part below the app bar. It is an observer of its own, so it redraws when the controller's
 * observable values that it reads change, without needing new props from the page.
 */
const BottomSectionAccumulateDisplayProgramDetail = observer(
  function BottomSectionAccumulateDisplayProgramDetail({
    controller,
  }: {
    controller: AccumulateDisplayProgramOperationController;
  }) {
    // Both state checks come before the programme is read, so the content is not built from the
    // controller while a load is running or after one has failed.
    if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
    if (controller.viewState === ViewState.error) return null;
    const program = controller.program;
    const actions = programDetailActions(program);
    // Ties each name from programDetailActions to its navigation. A name without an entry would
    // still get a button, but its tap would do nothing because of the optional call, so a new
    // action has to be added in both places. Registering and viewing a registration share one
    // page, as do taking pictures and viewing their result.
    const run: Record<string, () => void> = {
      registerProgram: () => controller.onGotoRegistrationPage(),
      viewRegisterProgram: () => controller.onGotoRegistrationPage(),
      executeProgram: () => controller.onGotoSetPicturePage(),
      viewSetPictureResultAction: () => controller.onGotoSetPicturePage(),
      rewardAccumulateDisplayAction: () => controller.onGotoRewardPage(),
    };
    // The progress card needs a registration that is also approved. The accumulation and display
    // cards depend on their own flags, so a programme may show both, one or neither, while the
    // reward card is always drawn. The other programmes of the group use the list's item with
    // isGeneralInfo false, which leaves out their result rows.
    return (
      <Box
        data-testid="program-detail"
        data-status={program.programRegistrationStatus}
        sx={{ flex: 1, overflowY: 'auto', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {actions.length > 0 && (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {actions.map((action) => (
              <ActionButton key={action} label={action} onClick={() => run[action]?.()} />
            ))}
          </Box>
        )}
        {program.isRegistered && program.isRegisterApproved && (
          <Card elevation={2} sx={sectionCard}>
            <Box sx={{ fontWeight: 700 }}>{tr('fieldAccumulatedValue')}</Box>
            <Box sx={{ fontSize: 28, fontWeight: 700, color: primaryColor }} data-testid="program-percent">
              {accumulatedPercentText(program.programActualValue, program.programTargetValue)}
            </Box>
            <Box
              sx={{ fontSize: 13 }}
            >{`(${format(program.programActualValue)} / ${format(program.programTargetValue)})`}</Box>
            <ProgramInfoRow label="fieldRegisterSlot" value={format(program.registeredSlot)} />
            <ProgramInfoRow label="programResult" value={program.result} />
            <ProgramInfoRow label="programRewardSlot" value={format(program.rewardSlot)} />
            <ProgramInfoRow label="programRewardApprovalResult" value={program.resultApprovalStatus} />
            <ProgramInfoRow label="programRewardSlotApproval" value={format(program.rewardSlotApproval)} />
            <ProgramInfoRow label="programAcceptanceResult" value={program.acceptanceResult} />
          </Card>
        )}
        <Box sx={{ fontWeight: 700, fontSize: 16 }} data-testid="program-detail-name">
          {program.programName}
        </Box>
        {program.allowAccumulateProgram && (
          <Card elevation={2} sx={sectionCard} data-testid="program-accumulation-card">
            <ProgramInfoRow label="programConditionType" value={program.programConditionType} />
            <ProgramInfoRow label="programTargetValue" value={format(program.programTargetValue)} />
            <ProgramInfoRow label="maxRegistrationSlot" value={format(program.maxRegistrationSlot)} />
            <ProgramInfoRow
              label="programStartRegisterDate"
              value={getFullDateTime(program.programStartRegisterDate)}
            />
            <ProgramInfoRow
              label="programEndRegisterDate"
              value={getFullDateTime(program.programEndRegisterDate)}
            />
            <ProgramInfoRow label="programStartDate" value={getFullDateTime(program.programStartDate)} />
            <ProgramInfoRow label="programEndDate" value={getFullDateTime(program.programEndDate)} />
            <ProgramInfoRow label="programDescription" value={program.programDescription} />
          </Card>
        )}
        <Box sx={{ fontWeight: 700 }}>{tr('programReward')}</Box>
        <Card elevation={2} sx={sectionCard} data-testid="program-reward-card">
          <ProgramInfoRow label="programRewardType" value={program.rewardType} />
          <ProgramInfoRow label="programValueOnOnceSlot" value={rewardValueText(program)} />
          {program.rewardType === EAccumulateProgramRewardType.product &&
            program.listRewardProduct.map((product) => (
              <Box key={product.productCode} sx={{ color: primaryColor, fontSize: 14 }}>
                {`${product.productName} ${format(product.onHandSaleQty)} ${product.salesUom}`}
              </Box>
            ))}
        </Card>
        {program.allowDisplayProgram && (
          <Card elevation={2} sx={sectionCard} data-testid="program-display-card">
            <Box sx={{ fontWeight: 700 }}>{tr('programDisplayCondition')}</Box>
            <ProgramInfoRow
              label="programNumberSetPictureAchieve"
              value={format(program.numberSetPictureAchieve)}
            />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Box>{`${tr('programSamplePicture')}:`}</Box>
              <ProgramThumbnail
                picture={program.samplePictureDisplay}
                serverUrl={controller.serverUrl}
                sessionId={controller.sessionId}
              />
            </Box>
          </Card>
        )}
        <Box sx={{ color: primaryColor }}>{`${tr('programGroup')}: ${program.programGroupName}`}</Box>
        <Divider sx={{ borderColor: 'black' }} />
        <Box sx={{ color: primaryColor, fontWeight: 700 }}>{tr('otherProgramsOnGroup')}</Box>
        {program.listProgramSameGroup.length === 0 ? (
          <Box sx={{ color: 'grey' }}>{tr('noData')}</Box>
        ) : (
          program.listProgramSameGroup.map((other) => (
            <AccumulateDisplayProgramItem
              key={other.programCode}
              program={other}
              searchText=""
              isGeneralInfo={false}
              onTap={() => controller.onViewProgramDetail(other)}
            />
          ))
        )}
      </Box>
    );
  },
);

/** One programme of the store being visited: its state and actions, conditions, reward and group. */
export const AccumulateDisplayProgramDetailPage = observer(function AccumulateDisplayProgramDetailPage({
  program,
  store,
}: {
  /**
   * Serves to start the load. The body draws the controller's programme instead, so what is on
   * screen follows the controller and not this prop.
   */
  program: AccumulateDisplayProgram;
  store: Store;
}) {
  // The initializer runs when the page is mounted, so later renders keep the same controller
  // instead of asking the registry again.
  const [controller] = useState(() => registry.find(AccumulateDisplayProgramOperationController));
  // Runs after the first render, and again when the programme or store is a different object. The
  // comparison is by reference, so a parent that built new objects on each render would start a
  // load each time.
  useEffect(() => {
    void controller.onLoadData(program, store);
  }, [controller, program, store]);
  // While the controller is busy the bar is given no back arrow. It returns in any other state, an
  // error included, where it is the way out of an otherwise empty page.
  return (
    <Box
      data-testid="program-detail-page"
      data-view-state={controller.viewState}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        title={tr('appBarAccumulateDisplayProgramDetail')}
        leadingIcon={controller.viewState === ViewState.busy ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TopSection>{null}</TopSection>
      <BottomSectionAccumulateDisplayProgramDetail controller={controller} />
    </Box>
  );
});

export default AccumulateDisplayProgramDetailPage;
