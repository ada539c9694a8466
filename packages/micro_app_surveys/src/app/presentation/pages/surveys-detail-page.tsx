/*
 * Shows one survey as a carousel of question pages, from route arguments to the send button. The
 * route page parses its arguments and hands them to the sheet page, which creates the controller
 * and picks between the failure view and the main page. Below that point the components keep no
 * state of their own: they read the controller and pass taps, page changes and back requests to
 * it. The observer wrappers redraw them when observable values they read change, so the send
 * button appears once `allDone` becomes true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { CustomText } from '@sfa/micro_common_design_system/widgets/custom-text.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { customGreyColor, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import {
  SurveysDetailController,
  type SurveysDetailArguments,
} from '../controllers/surveys-detail-controller.ts';
import { SurveysDetailBinding } from '../bindings/surveys-detail-binding.ts';
import { readSurveyDetailArguments } from '../routes/route-arguments.ts';
import { QuestionCarousel } from '../widgets/question-carousel.tsx';

/**
 * With a controller, the arrow goes through `warning()`, so the controller decides about leaving.
 * Without one there are no answers to ask about: the arrow goes straight back, the filter icon is
 * absent and the action does nothing.
 */
const appBar = (controller: SurveysDetailController | undefined) => (
  <CustomAppBar
    height={70}
    title={tr('appBarSurvey')}
    backgroundColor={primaryColor}
    iconColor={white}
    leadingIcon={<ArrowBackIcon />}
    leadingLabel={tr('exit')}
    onLeading={() => (controller ? controller.warning() : registry.find(AppNavigator).back())}
    actionIcon={controller ? <FilterAltOutlinedIcon /> : undefined}
    actionLabel={tr('surveyList')}
    onAction={() => controller?.openSearch()}
  />
);

/** A survey that could not be opened: the app bar to leave and the failure text. */
function SurveyLoadFailed(): ReactNode {
  return (
    <Box
      data-testid="survey-load-failed"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}
    >
      {appBar(undefined)}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: customGreyColor,
          p: 3,
          textAlign: 'center',
        }}
      >
        {tr('canNotGetNewData')}
      </Box>
    </Box>
  );
}

/**
 * Must stay an observer, because the question list, page number and `allDone` are read here rather
 * than in the parent.
 */
export const BottomSectionSurveysDetail = observer(function BottomSectionSurveysDetail({
  controller,
}: {
  controller: SurveysDetailController;
}) {
  // An empty survey is not a failure: only this section is replaced by the text, and the app bar
  // above it stays usable.
  if (controller.questions.length === 0) {
    return (
      <Box
        data-testid="survey-no-data"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: customGreyColor,
        }}
      >
        {tr('noData')}
      </Box>
    );
  }
  // Counts the built pages, whereas the check above looks at the questions, so zero is still
  // handled below.
  const count = controller.questionPages.length;
  // This number starts at 1 while carousel positions start at 0, so page 3 opens at position 2;
  // `Math.max` keeps a page number of 0 from giving -1.
  const number = controller.pageNumber;
  // Wraps a neighbour's number around the ends for the button labels. With 5 pages, 0 gives ((0 -
  // 1 + 5) % 5) + 1 = 5, and 6 gives (10 % 5) + 1 = 1. Adding `count` first matters because the
  // remainder of a negative number stays negative in JavaScript, and a count of 0 would otherwise
  // give NaN. The move itself is left to the carousel controller.
  const wrapNumber = (value: number) => (count === 0 ? 0 : ((value - 1 + count) % count) + 1);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 0.5 }}>
        <IconButton
          data-testid="survey-previous"
          aria-label={`${wrapNumber(number - 1)} / ${count}`}
          onClick={() => controller.carouselController.previousPage()}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Box
          data-testid="survey-counter"
          sx={{ fontWeight: 700, fontSize: 17, minWidth: 64, textAlign: 'center' }}
        >{`${number} / ${count}`}</Box>
        <IconButton
          data-testid="survey-next"
          aria-label={`${wrapNumber(number + 1)} / ${count}`}
          onClick={() => controller.carouselController.nextPage()}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <QuestionCarousel
        pages={controller.questionPages}
        controller={controller.carouselController}
        initialPage={Math.max(0, number - 1)}
        height={controller.allDone ? '60dvh' : '70dvh'}
        onPageChanged={(position) => controller.onPageChange(position)}
      />
      {controller.allDone && (
        <Box sx={{ px: 2, pt: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            data-testid="survey-send"
            onClick={() => void controller.uploadData()}
            sx={{
              bgcolor: primaryColor,
              borderRadius: '24px',
              py: 1,
              textTransform: 'none',
              '&:hover': { bgcolor: primaryColor },
            }}
          >
            <CustomText
              text={tr('sendAnswer')}
              minFontSize={16}
              maxFontSize={24}
              style={{ color: white, fontWeight: 600 }}
            />
          </Button>
        </Box>
      )}
    </Box>
  );
});

export function SurveysDetailMainPage({ controller }: { controller: SurveysDetailController }): ReactNode {
  // Runs after the page is mounted and again if the controller changes; React calls the returned
  // function as cleanup before that rerun and on unmount.
  useEffect(() => {
    const navigator = registry.find(AppNavigator);
    // The handler is tied to the entry that is current when the effect runs; with no entry,
    // nothing is registered and there is nothing to clean up.
    const entry = navigator.currentPage;
    if (!entry) return;
    // While the sheet holds answers the system back asks first, as the app bar's arrow does.
    return navigator.setBackHandler(entry, () => controller.onSystemBack());
  }, [controller]);
  return (
    <Box
      data-testid="surveys-detail-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}
    >
      {appBar(controller)}
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(event) => {
          // A tap often lands on an icon or text inside a control, so `closest` searches the
          // ancestors too. Taps within fields and buttons keep their focus; a tap elsewhere in the
          // body resets it.
          const target = event.target as HTMLElement;
          if (!target.closest('input, textarea, button, [role="button"], [role="radio"], [role="checkbox"]'))
            setDefaultFocus();
        }}
      >
        <TopSection bottomRadius={24}>
          <Box sx={{ height: 16 }} />
        </TopSection>
        <BottomSectionSurveysDetail controller={controller} />
      </Box>
    </Box>
  );
}

/**
 * The answer sheet of one survey; its controller is made by this page, never taken over from another
 * sheet, and lives as long as the page.
 */
export const SurveysDetailPage = observer(function SurveysDetailPage(props: SurveysDetailArguments) {
  // The initializer keeps one controller across redraws, so later changes to the props do not
  // reach it. The binding runs first, so whatever it registers is in place when the controller is
  // constructed.
  const [controller] = useState(() => {
    new SurveysDetailBinding().dependencies();
    return registry.put(SurveysDetailController, new SurveysDetailController(props));
  });
  // Reading `viewState` here lets a later error replace the whole main page, which unmounts it and
  // runs its back handler cleanup.
  if (controller.viewState === ViewState.error) return <SurveyLoadFailed />;
  return <SurveysDetailMainPage controller={controller} />;
});

/** The page of the route "/survey-detail", opened by the store survey tab of a visit with the store's arguments. */
export function SurveysDetailRoutePage({ args }: RoutePageProps): ReactNode {
  // Parsed once per mount, so new `args` on a mounted page are ignored.
  const [parsed] = useState(() => readSurveyDetailArguments(args));
  // Without usable arguments the sheet page is not rendered, so no controller is created or
  // registered.
  if (!parsed) return <SurveyLoadFailed />;
  return <SurveysDetailPage {...parsed} />;
}
export { surveysBindings } from '../bindings/micro-app-surveys-binding.ts';
