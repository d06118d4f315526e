export { BaseUrl, Url } from '../settings';
export * from './types';
export * from './address';
export * from './headers';
export * from './families';
export * from './session';
export { apiLog, failureStatus } from './log';
export * from './feedFilter';
export { ApiClient, removeViewers, type ApiClientType } from './client';
export type { ProvinceChoice } from './startup';
export type { SupportTicket, Suggestion, UserReport, UserRef } from './account';
export type { ArchiveChange, FeedType, ListKind, PostIdRef, PostRef, PriceRequest } from './posts';
export type {
  CommentEdit,
  CommentListQuery,
  CommentRef,
  LikeListQuery,
  NewComment,
  PostReport,
  Reaction,
} from './reactions';
export type { ChatQuery, OutgoingChatMessage } from './messaging';
export type { NotificationRef, RemoveViewersFields } from './notifications';
export type { CreditLinkRequest, TransactionVerifyBody } from './wallet';
export type { LatLng } from './outside';
export {
  UPLOAD_OPERATION_NAMES,
  type UploadOperation,
  type UploadOperationName,
  type UploadOperations,
} from './uploads';
export * from './requestHelpers';
