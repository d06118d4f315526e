import { accountOperations } from './account';
import { messagingOperations } from './messaging';
import { notificationOperations, removeViewers } from './notifications';
import { outsideOperations } from './outside';
import { postOperations } from './posts';
import { reactionOperations } from './reactions';
import { startupOperations } from './startup';
import { uploadOperations } from './uploads';
import { walletOperations } from './wallet';

/**
 * Every back-end operation under its name. The client keeps no state: each call sends one request
 * (the empty ones none) and settles once by its result family.
 */
export const ApiClient = {
  ...startupOperations,
  ...accountOperations,
  ...postOperations,
  ...reactionOperations,
  ...messagingOperations,
  ...notificationOperations,
  ...walletOperations,
  ...outsideOperations,
  ...uploadOperations,
};

export type ApiClientType = typeof ApiClient;

/** Beside the client: deletes activity entries through the request client. */
export { removeViewers };
