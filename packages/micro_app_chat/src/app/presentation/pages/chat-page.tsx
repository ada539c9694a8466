/*
 * Draws one conversation: the channel name in the app bar, the messages from the bottom up, and an
 * input where replies are allowed. The route's args go to ChatController.onLoadData, and the
 * observer components redraw as its messages, text and view state change. Scrolling near the
 * oldest message, or a list too short to scroll, asks the controller for the page before it.
 * Sending and resending also run through the controller, which replaces the message entry as its
 * send state changes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SendIcon from '@mui/icons-material/Send';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  CustomAppBar,
  GetProgressPage,
  getFullDateTime,
  setDefaultFocus,
  TextHeader,
  TopSection,
  ViewState,
} from '@sfa/micro_common_design_system';
import { customGreyColor, errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { sanitizeMessageHtml } from '../../core/utils/message-html.ts';
import type { ChatMessage } from '../../data/models/chat-message.ts';
import { ChatController } from '../controllers/chat-controller.ts';

/** Scrolled this close to the oldest message, the page before it is fetched. */
const loadMoreMargin = 80;

/** One conversation. */
export function ChatPage({ args }: RoutePageProps): ReactNode {
  // Depends on args, because they carry the channel to load; other arguments give a new callback.
  const start = useCallback((controller: ChatController) => void controller.onLoadData(args), [args]);
  return (
    <Box
      data-testid="chat-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <ChatAppBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <GetProgressPage controller={ChatController} onStart={start}>
          {(controller) => <ChatBody controller={controller} />}
        </GetProgressPage>
      </Box>
    </Box>
  );
}

/**
 * Rendered outside GetProgressPage, so the controller comes from the registry and must be there
 * already. The title follows controller.channel, which onLoadData replaces with the channel from
 * the route.
 */
const ChatAppBar = observer(function ChatAppBar() {
  const controller = registry.find(ChatController);
  const busy = controller.viewState === ViewState.busy;
  return (
    <CustomAppBar
      height={70}
      title={controller.channel.name}
      leadingIcon={busy ? undefined : <ArrowBackIcon />}
      leadingLabel={tr('labelBack')}
      onLeading={() => registry.find(AppNavigator).back()}
    />
  );
});

/**
 * A tap anywhere in the message area calls setDefaultFocus. The input and the resend label stop
 * their clicks from reaching this handler.
 */
function ChatBody({ controller }: { controller: ChatController }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <Box
        sx={{ flex: 1, minHeight: 0, px: '16px', display: 'flex', flexDirection: 'column' }}
        onClick={() => setDefaultFocus()}
      >
        <ChatBottomSection controller={controller} />
      </Box>
    </Box>
  );
}

/**
 * MessageList exists only while there are messages, so its effects start with the first one.
 * Without replies the input is not drawn, and postMessage refuses such a channel as well.
 */
const ChatBottomSection = observer(function ChatBottomSection({
  controller,
}: {
  controller: ChatController;
}) {
  return (
    <>
      {controller.messages.length > 0 ? (
        <MessageList controller={controller} />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Typography data-testid="chat-empty" sx={{ color: customGreyColor }}>
            {tr('noData')}
          </Typography>
        </Box>
      )}
      {!controller.channel.noReply && <MessageInput controller={controller} />}
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </>
  );
});

/**
 * The messages drawn from the bottom up: the newest at the bottom, and scrolling up towards the
 * oldest loads the page before it.
 */
const MessageList = observer(function MessageList({ controller }: { controller: ChatController }) {
  const list = useRef<HTMLDivElement | null>(null);
  // Measures what is left above the visible part. With a scrollHeight of 2000 and a clientHeight
  // of 600, a scrollTop of 0 leaves 1400, which is far from the oldest; at -1330 it leaves 70,
  // within the margin of 80.
  const nearOldest = () => {
    const element = list.current;
    // In a list drawn from the bottom up the scroll position runs from 0 (newest) to negative values.
    return !!element && element.scrollHeight - element.clientHeight + element.scrollTop <= loadMoreMargin;
  };
  // scrollRequest is a counter, so two posts in a row each change it and each scroll. The test for
  // more than 0 skips the scroll when the list first appears and nothing has been posted. Top 0 is
  // the newest end here.
  useLayoutEffect(() => {
    if (controller.scrollRequest > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [controller.scrollRequest]);
  // A first page too short to scroll gives no scroll to follow: the next page is asked for at once.
  useEffect(() => {
    // Runs again whenever the number of messages changes, so short pages keep being added until
    // the list can scroll or reachedOldest is set. Without that last test a short conversation
    // would go on asking.
    const element = list.current;
    if (element && element.scrollHeight <= element.clientHeight && !controller.reachedOldest)
      void controller.handleLoadMore();
  }, [controller, controller.messages.length, controller.reachedOldest]);
  // column-reverse puts the first child at the bottom, which matches the controller's order of
  // newest first. Reversing the array as well would turn the conversation upside down.
  return (
    <Box
      ref={list}
      data-testid="chat-messages"
      onScroll={() => {
        // Scroll events come in bursts; handleLoadMore returns at once while a fetch is running or
        // the oldest page is reached, so no throttling is needed here.
        if (nearOldest()) void controller.handleLoadMore();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
    >
      {controller.messages.map((message) => (
        <ChatMessageItem key={message.id} message={message} onResend={() => controller.resend(message)} />
      ))}
    </Box>
  );
});

/**
 * Not an observer: a new send state shows because the controller puts a new message object into
 * the list, which arrives here as a changed prop. Changing a message in place would not redraw it.
 */
function ChatMessageItem({ message, onResend }: { message: ChatMessage; onResend: () => void }): ReactNode {
  const own = message.isAuthor;
  // The content is inserted as raw HTML below, so it must go through the sanitizer first. The memo
  // avoids repeating that for each message whenever the list redraws.
  const html = useMemo(() => sanitizeMessageHtml(message.content), [message.content]);
  const time = (
    <Typography component="span" sx={{ color: customGreyColor, fontSize: 10 }}>
      {getFullDateTime(message.sendDate)}
    </Typography>
  );
  // The header mirrors by side: own messages read time then author, others author then time, so
  // the name stays at the outer edge.
  const author = <TextHeader text={message.authorName} fontSize={12} />;
  return (
    <Box
      data-testid="chat-message"
      data-message-id={message.id}
      data-own={own ? '' : undefined}
      data-send-state={message.sendState}
      sx={{ width: '70%', alignSelf: own ? 'flex-end' : 'flex-start', my: '4px', flexShrink: 0 }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: own ? 'flex-end' : 'flex-start',
          alignItems: 'baseline',
          gap: '12px',
        }}
      >
        {own ? time : author}
        {own ? author : time}
      </Box>
      <Box
        data-testid="chat-message-content"
        sx={{
          textAlign: own ? 'right' : 'left',
          overflowWrap: 'anywhere',
          '& p': { m: 0 },
          '& ul, & ol': { m: 0, pl: 3, textAlign: 'left' },
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      {message.sendState === 'sending' && (
        <Typography
          data-testid="chat-message-sending"
          sx={{ textAlign: 'right', color: customGreyColor, fontSize: 10 }}
        >
          {tr('chatSending')}
        </Typography>
      )}
      {message.sendState === 'failed' && (
        <Typography
          role="button"
          data-testid="chat-message-not-sent"
          onClick={(event) => {
            // Keeps the tap from also reaching the message area's click handler, which would move
            // the focus.
            event.stopPropagation();
            onResend();
          }}
          sx={{ textAlign: 'right', color: errorRed, fontSize: 12, cursor: 'pointer' }}
        >
          {tr('chatNotSent')}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The field is controlled: each keystroke goes through setMessageText and comes back as value.
 * That is why it empties as soon as postMessage clears messageText, before the server has
 * answered.
 */
const MessageInput = observer(function MessageInput({ controller }: { controller: ChatController }) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The same blank test as in postMessage, so the button is offered only for text that would be
  // posted.
  const canSend = controller.messageText.trim() !== '';
  return (
    <Box
      sx={{
        mt: 1,
        bgcolor: '#EEEEEE',
        borderRadius: '24px',
        display: 'flex',
        alignItems: 'flex-end',
        px: 2,
        py: 1,
        flexShrink: 0,
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <InputBase
        multiline
        minRows={1}
        maxRows={6}
        value={controller.messageText}
        onChange={(event) => controller.setMessageText(event.target.value)}
        inputRef={field}
        inputProps={{ 'data-testid': 'chat-input', 'aria-label': tr('labelSend') }}
        sx={{ flex: 1, py: '6px' }}
      />
      {canSend && (
        <IconButton
          data-testid="chat-send"
          aria-label={tr('labelSend')}
          onClick={() => {
            // The field is left before posting, since postMessage clears the text and this button
            // then disappears.
            field.current?.blur();
            controller.postMessage();
          }}
          sx={{ color: primaryColor }}
        >
          <SendIcon />
        </IconButton>
      )}
    </Box>
  );
});
