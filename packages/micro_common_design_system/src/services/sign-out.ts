import { Logger, registry } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { AppChatService } from '../chat/app-chat-service.ts';
import { networkImageCache } from '../images/provided-image.tsx';
import { AppService } from './app-service.ts';
import { endServerSession } from './server-session.ts';

const logger = Logger.named('Sign Out');

/**
 * Signs the user out: the server session ends, its id is forgotten, the chat socket closes for good,
 * the pictures fetched with the session are forgotten and the app forgets the user. The server,
 * database, user name and language stay for the next sign-in, which the sign-in page then prefills.
 * Every way out of the app's signed-in part goes through here.
 */
export async function signOut(): Promise<void> {
  await endServerSession();
  if (registry.isRegistered(AppChatService)) registry.find(AppChatService).closeSocket();
  await forgetPictures();
  await registry.find(AppService).onLogout();
  EventBus.singleton.emit(
    new EventPayload('micro_app_auth', EventType.ROUTE, new EventRoute('/', RouteType.offAllNamed)),
  );
}

/**
 * Server pictures are kept by address only, so the next user of the phone would see the ones this
 * user's session fetched: both the memory and the disk cache are emptied.
 */
async function forgetPictures(): Promise<void> {
  try {
    await (await networkImageCache()).emptyCache();
  } catch (error) {
    logger.warning('The picture cache could not be emptied', error);
  }
}
