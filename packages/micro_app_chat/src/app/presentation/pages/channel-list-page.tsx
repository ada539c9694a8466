/*
 * Draws the channel list page: an app bar, a search field and the channels with a red dot on those
 * holding unseen messages. GetProgressPage supplies the ChannelController to the body, and the
 * page's start callback loads its data. Typing goes to the controller, which narrows
 * shownChannels; the observer components then redraw from it. A tap on a channel or a pull on the
 * list also goes back to the controller, so the page keeps no state of its own.
 */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  CustomAppBar,
  CustomCardItem,
  GetProgressPage,
  SubstringHighlight,
  TopSection,
  ViewState,
} from '@sfa/micro_common_design_system';
import { customGreyColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { ChatChannel } from '../../data/models/chat-channel.ts';
import { ChannelController } from '../controllers/channel-controller.ts';
import { SearchInputForm } from './widgets/chat-search-input-form.tsx';
import { PullToRefresh } from './widgets/pull-to-refresh.tsx';

/** The user's discussion channels. */
export function ChannelListPage(_props: RoutePageProps): ReactNode {
  // The empty dependency list hands GetProgressPage the same function on each render.
  const start = useCallback((controller: ChannelController) => void controller.onLoadData(), []);
  return (
    <Box
      data-testid="channel-list-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <ChannelListAppBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <GetProgressPage controller={ChannelController} onStart={start}>
          {(controller) => <ChannelListBody controller={controller} />}
        </GetProgressPage>
      </Box>
    </Box>
  );
}

/**
 * Sits outside GetProgressPage, so it takes the controller from the registry instead of a prop;
 * the controller must be registered by the time this renders. While the view state is busy the
 * back arrow is left out.
 */
const ChannelListAppBar = observer(function ChannelListAppBar() {
  const controller = registry.find(ChannelController);
  const busy = controller.viewState === ViewState.busy;
  return (
    <CustomAppBar
      height={70}
      title={tr('discuss')}
      leadingIcon={busy ? undefined : <ArrowBackIcon />}
      leadingLabel={tr('labelBack')}
      onLeading={() => registry.find(AppNavigator).back()}
    />
  );
});

/**
 * Needs no observer, since it reads nothing observable itself and only passes the controller on.
 */
function ChannelListBody({ controller }: { controller: ChannelController }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopSection bottomRadius={24}>
        <Box sx={{ py: 2 }}>
          <SearchInputForm onChange={(text) => controller.onSearchInput(text)} />
        </Box>
      </TopSection>
      <ChannelListBottomSection controller={controller} />
    </Box>
  );
}

const ChannelListBottomSection = observer(function ChannelListBottomSection({
  controller,
}: {
  controller: ChannelController;
}) {
  // Dropping empty words keeps stray spaces from becoming search terms: 'an  binh ' gives 'an' and
  // 'binh', and an empty search gives no terms to highlight.
  const terms = controller.searchText.split(' ').filter((word) => word !== '');
  // Covers both a user without channels and a search that matches none.
  if (controller.shownChannels.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Typography data-testid="channel-list-empty" sx={{ color: customGreyColor }}>
          {tr('noData')}
        </Typography>
      </Box>
    );
  }
  // onRefresh returns the promise of the fetch, not just a call to it, so the widget can tell when
  // the reload has ended.
  return (
    <PullToRefresh testId="channel-list" onRefresh={() => controller.onFetchChannels()}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {controller.shownChannels.map((channel) => (
          <ChannelItem
            key={channel.id}
            channel={channel}
            listQuery={terms}
            onOpen={() => void controller.onOpenChannel(channel)}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
});

/**
 * Not an observer, so a changed count appears only when the list above renders again and passes
 * the channel down.
 */
function ChannelItem({
  channel,
  listQuery,
  onOpen,
}: {
  channel: ChatChannel;
  listQuery: readonly string[];
  onOpen: () => void;
}): ReactNode {
  // The dot only says that something is unseen; a count of 1 and a count of 30 look the same.
  const unseen = channel.unseenMessageCount >= 1;
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="channel-item"
      data-channel-id={channel.id}
      data-unseen={unseen ? '' : undefined}
      onClick={onOpen}
      sx={{ cursor: 'pointer' }}
    >
      <CustomCardItem padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }} data-testid="channel-name">
            <SubstringHighlight
              text={channel.name}
              terms={listQuery}
              maxLines={50}
              textStyle={{ color: 'black', fontWeight: 700, fontSize: 18 }}
              textStyleHighlight={{ color: 'red', fontWeight: 700, fontSize: 18 }}
            />
          </Box>
          {unseen && (
            <Box
              data-testid="channel-unseen-dot"
              sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: 'red', flexShrink: 0 }}
            />
          )}
        </Box>
      </CustomCardItem>
    </Box>
  );
}
