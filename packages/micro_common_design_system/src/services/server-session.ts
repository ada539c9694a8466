import { Logger } from '@sfa/app_platform';
import { HttpClientFactory, MicroAppAPIClient, MicroAppStorage } from '@sfa/micro_core';

const logger = Logger.named('Server Session');

/**
 * Ends the stored session on the server and forgets its id here. A server that cannot be reached
 * keeps the session until it expires; the id is forgotten all the same.
 */
export async function endServerSession(): Promise<void> {
  const serverUrl = await MicroAppStorage.getValue('serverUrl');
  const client = new MicroAppAPIClient(HttpClientFactory.create(), serverUrl === '' ? undefined : serverUrl);
  try {
    const result = await client.post('/web/session/destroy', undefined, { data: {} });
    if (!result.isSuccess) logger.warning(`The server session could not be ended: ${result.message ?? ''}`);
  } catch (error) {
    logger.warning('The server session could not be ended', error);
  }
  await MicroAppStorage.delete('sessionID');
}
