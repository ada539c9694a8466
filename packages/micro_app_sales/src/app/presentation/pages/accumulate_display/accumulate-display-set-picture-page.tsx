/*
 * Lists the photo sets of one programme at a store and opens the detail page of the one tapped.
 * The page gives the store and programme to AccumulateDisplaySetPictureController after mounting,
 * and the body shows a spinner, an empty text or one card per set according to what that
 * controller holds. A pull on the list asks the controller to fetch again, and a tap on a card is
 * passed to it as well, so navigation to the detail page is not done here.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getFullDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import type { AccumulateDisplaySetPicture } from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplaySetPictureController } from '../../controllers/accumulate_display/accumulate-display-set-picture-controller.ts';
import { ProgramInfoRow } from './program-widgets.tsx';

/**
 * A plain card without a link to the controller: the caller decides through onTap what a tap does.
 * The name is cut after five lines so that a long one cannot push the dates and state far down.
 */
function SetPictureItem({ set, onTap }: { set: AccumulateDisplaySetPicture; onTap: () => void }) {
  return (
    <Card
      elevation={2}
      role="button"
      data-testid="set-picture-card"
      data-set-code={set.setPictureCode}
      onClick={onTap}
      sx={{ flexShrink: 0, borderRadius: '8px', p: '12px', cursor: 'pointer' }}
    >
      <Box
        sx={{
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {set.setPictureName}
      </Box>
      <ProgramInfoRow label="startDate" value={getFullDateTime(set.startDate)} />
      <ProgramInfoRow label="endDate" value={getFullDateTime(set.endDate)} />
      <ProgramInfoRow label="setPictureStatus" value={set.state} />
      <ProgramInfoRow label="setPictureResult" value={set.result} />
    </Card>
  );
}

const BottomSectionAccumulateDisplaySetPicture = observer(function BottomSectionAccumulateDisplaySetPicture({
  controller,
}: {
  controller: AccumulateDisplaySetPictureController;
}) {
  // While busy the spinner replaces the whole list, RefreshIndicator included, so another pull
  // cannot start from here until the state changes.
  if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
  // onRefresh passes on what the fetch returns instead of dropping it with void, leaving it to the
  // indicator to use. Cards are keyed by setPictureCode, so codes must be unique within the list
  // or React will confuse the cards.
  return (
    <RefreshIndicator onRefresh={() => controller.onFetchListSetPicture()} padding="8px" testId="set-picture-list">
      {controller.setPictures.length === 0 ? (
        <Box sx={{ color: 'grey', textAlign: 'center', py: 2 }}>{tr('noData')}</Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {controller.setPictures.map((set) => (
            <SetPictureItem
              key={set.setPictureCode}
              set={set}
              onTap={() => void controller.onGotoSetPictureDetailPage(set)}
            />
          ))}
        </Box>
      )}
    </RefreshIndicator>
  );
});

/** The photo sets of a programme at the visited store. */
export const AccumulateDisplaySetPicturePage = observer(function AccumulateDisplaySetPicturePage({
  program,
  store,
}: {
  /**
   * Together with the store this decides when to load: the effect compares both by identity, so a
   * new object with equal contents still causes another load.
   */
  program: AccumulateDisplayProgram;
  store: Store;
}) {
  // Looked up at mount and kept, so later renders and the effect work on the same controller.
  const [controller] = useState(() => registry.find(AccumulateDisplaySetPictureController));
  useEffect(() => {
    // The store comes first here. The promise is dropped on purpose, since the result is read from
    // the controller's viewState and setPictures and not from the call.
    void controller.onLoadData(store, program);
  }, [controller, program, store]);
  // The app bar stays up in every state, but its arrow is left out while busy, so the user is not
  // offered a way back in the middle of a load.
  return (
    <Box
      data-testid="set-picture-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        title={tr('appBarAccumulateDisplaySetPicture')}
        leadingIcon={controller.viewState === ViewState.busy ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TopSection>{null}</TopSection>
      <BottomSectionAccumulateDisplaySetPicture controller={controller} />
    </Box>
  );
});

export default AccumulateDisplaySetPicturePage;
