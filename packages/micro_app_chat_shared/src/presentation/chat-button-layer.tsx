import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@sfa/app_platform';
import { AppChatService, AppService } from '@sfa/micro_common_design_system';
import { DraggableChatButton } from './draggable-chat-button.tsx';

/**
 * The chat button as a page lays it over its content: only while the server allows discussion, at
 * the position the chat service keeps, moved there by a drop. The sales home puts it back at its
 * starting place (70 from the right, 170 from the bottom) when it is built (`initPosition`).
 *
 * A page mounts it as the last child of its root: `<ChatButtonLayer />` (sales home: `<ChatButtonLayer initPosition />`).
 */
export const ChatButtonLayer = observer(function ChatButtonLayer({
  initPosition = false,
}: {
  initPosition?: boolean;
}): ReactNode {
  const chat = registry.find(AppChatService);
  useState(() => {
    if (initPosition) chat.initBtnPos();
    return true;
  });
  if (!registry.find(AppService).allowDiscuss) return null;
  return (
    <DraggableChatButton position={chat.buttonPosition} onDrop={(position) => chat.setPosition(position)} />
  );
});
