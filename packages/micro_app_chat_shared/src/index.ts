export * from './data/chat-socket-frames.ts';
export * from './data/unread-message-counter.ts';
export * from './presentation/chat-button-controller.ts';
export * from './presentation/chat-button.tsx';
export * from './presentation/draggable-chat-button.tsx';
export * from './presentation/chat-button-layer.tsx';
