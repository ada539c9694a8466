import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system';
import { ChatService } from '../../data/services/chat-service.ts';
import { ChannelController } from '../controllers/channel-controller.ts';
import { ChatController } from '../controllers/chat-controller.ts';

/**
 * The chat pages' registrations. Each belongs to the page that first looks it up and goes with it,
 * so every conversation starts with a new controller.
 */
export class MicroAppChatBinding {
  dependencies(): void {
    registry.lazyPut(ChannelController, () => new ChannelController());
    registry.lazyPut(ChatController, () => new ChatController());
    registry.lazyPut(ChatService, () => new ChatService(registry.find(RpcDataSource)));
  }
}
