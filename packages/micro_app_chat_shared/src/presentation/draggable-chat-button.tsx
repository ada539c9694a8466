import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { registry } from '@sfa/app_platform';
import { AppChatService, type Offset } from '@sfa/micro_common_design_system';
import { ChatButton, chatButtonSize } from './chat-button.tsx';
import { useChatButtonController } from './use-chat-button-controller.ts';

/** Movement, in pixels, after which a press becomes a drag instead of a tap. */
const dragThreshold = 6;

/** A dropped button stays wholly on screen. */
export function clampToScreen(
  position: Offset,
  screen: { width: number; height: number },
  size = chatButtonSize,
): Offset {
  const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));
  return { x: clamp(position.x, screen.width - size), y: clamp(position.y, screen.height - size) };
}

// Fixed rules, the places inline: a style prop would make a new rule for every place the button is
// dragged through. Its own stacking context: nothing of the button (the badge has a z-index) shows
// through pages above.
const chatButtonFrameStyles = `
.chat-button-frame { position: absolute; touch-action: none; isolation: isolate; }
.chat-button-drag-copy { position: absolute; pointer-events: none; }
`;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where in the button it was grabbed. */
  grabX: number;
  grabY: number;
  moved: boolean;
}

/**
 * The chat button at `position` (screen coordinates), which the user may drag: while dragging a copy
 * follows the finger where it was grabbed and the button's own place stays empty; the drop gives
 * `onDrop` the new top-left corner. A tap without a drag opens the chat.
 */
export function DraggableChatButton({
  position,
  onDrop,
}: {
  position: Offset;
  onDrop: (position: Offset) => void;
}): ReactNode {
  const controller = useChatButtonController();
  const drag = useRef<Drag | undefined>(undefined);
  const frame = useRef<HTMLDivElement | null>(null);
  const [dragged, setDragged] = useState<Offset | undefined>(undefined);

  // The button is drawn inside its page; page and screen coordinates differ by the page's offset.
  const origin = (): Offset => {
    const parent = frame.current?.offsetParent;
    const rect = parent instanceof HTMLElement ? parent.getBoundingClientRect() : undefined;
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - rect.left,
      grabY: event.clientY - rect.top,
      moved: false,
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (
      !current.moved &&
      Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < dragThreshold
    )
      return;
    current.moved = true;
    setDragged({ x: event.clientX - current.grabX, y: event.clientY - current.grabY });
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragged(undefined);
    if (current.moved) {
      onDrop(
        clampToScreen(
          { x: event.clientX - current.grabX, y: event.clientY - current.grabY },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    } else {
      void registry.find(AppChatService).gotoChatPage();
    }
  };

  const onPointerCancel = () => {
    drag.current = undefined;
    setDragged(undefined);
  };

  const shift = origin();
  return (
    <>
      <style href="chat-button-frame" precedence="default">
        {chatButtonFrameStyles}
      </style>
      <div
        ref={frame}
        className="MuiBox-root chat-button-frame"
        data-testid="chat-button-frame"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{
          left: position.x - shift.x,
          top: position.y - shift.y,
          visibility: dragged ? 'hidden' : 'visible',
        }}
      >
        <ChatButton controller={controller} />
      </div>
      {dragged && (
        <div
          className="MuiBox-root chat-button-drag-copy"
          style={{ left: dragged.x - shift.x, top: dragged.y - shift.y }}
          aria-hidden
        >
          <ChatButton controller={controller} />
        </div>
      )}
    </>
  );
}
