import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Badge, Fab } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import { tr } from '@sfa/app_platform';
import type { ChatButtonController } from './chat-button-controller.ts';

/** 30 % of the primary colour 0xFF3436D3. */
const buttonBackground = 'rgba(52, 54, 211, 0.3)';
export const chatButtonSize = 56;

/** The round chat button; a dot on its icon while there are unseen messages (never a number). */
export const ChatButton = observer(function ChatButton({
  controller,
  onClick,
}: {
  controller: ChatButtonController;
  onClick?: () => void;
}): ReactNode {
  const unread = controller.unreadMessageCount >= 1;
  return (
    <Fab
      data-testid="chat-button"
      data-unread={unread ? '' : undefined}
      aria-label={tr('labelChat')}
      onClick={onClick}
      // The button sits in its page's layer: no z-index of its own, so pages and dialogs above cover it.
      sx={{
        zIndex: 'auto',
        bgcolor: buttonBackground,
        color: 'white',
        boxShadow: 3,
        '&:hover': { bgcolor: buttonBackground },
      }}
    >
      <Badge variant="dot" color="error" invisible={!unread} data-testid="chat-button-dot" overlap="circular">
        <ChatIcon />
      </Badge>
    </Fab>
  );
});
