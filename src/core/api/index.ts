export { BaseUrl, Url } from '../settings';
export * from './types';
export * from './address';
export * from './headers';
export * from './families';
export * from './session';
export { apiLog, maskSecrets } from './log';
