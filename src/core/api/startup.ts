import { deviceInfo } from '../../platform/deviceInfo';
import { apiUrl } from './address';
import { getFamily, jsonBody, passThroughFamily, statusFamily } from './families';
import { authJsonHeaders, authReadHeaders, bareHeaders, signInHeaders } from './headers';
import { apiLog } from './log';
import type {
  ApiResponse,
  Id,
  InitData,
  LoginData,
  ProvinceListData,
  SendCodeData,
  VersionCheckData,
} from './types';

/** A province choice: its `id`, the number 0 (or "0") standing for all of Iran. */
export interface ProvinceChoice {
  id: Id;
}

/** The start-up dictionary; no token. */
export async function init(): Promise<ApiResponse<InitData>> {
  try {
    return await getFamily<ApiResponse<InitData>>(apiUrl('init'), bareHeaders());
  } catch (error) {
    apiLog('init failed', error);
    throw error;
  }
}

/** The province list with cities, without a token. */
export async function cities(): Promise<ApiResponse<ProvinceListData>> {
  return getFamily(apiUrl('provinces/cities'), bareHeaders());
}

/** The province list with cities. */
export async function provinceList(token: string): Promise<ApiResponse<ProvinceListData>> {
  return getFamily(apiUrl('provinces/cities'), authReadHeaders(token));
}

/** The installed version and platform ("1" Android, "2" iOS); also sent signed out. */
export async function checkVersion(token: string): Promise<ApiResponse<VersionCheckData>> {
  const body = { version: deviceInfo.appVersion(), type: deviceInfo.platformType() };
  return statusFamily(apiUrl('version/check'), authJsonHeaders(token), jsonBody(body));
}

/** Sign-in, first step: asks for a code by SMS. Resolves whatever the answer's `status`. */
export async function sendMobile(mobile: string): Promise<ApiResponse<LoginData>> {
  return passThroughFamily(apiUrl('login'), signInHeaders(), jsonBody({ mobile }));
}

/** Sign-in, second step: the code. Resolves whatever the answer's `status`. */
export async function sendCode(
  mobile: string,
  logId: Id,
  code: string,
): Promise<ApiResponse<SendCodeData>> {
  return passThroughFamily(
    apiUrl('sendCode'),
    signInHeaders(),
    jsonBody({ mobile, log_id: logId, code }),
  );
}

/**
 * Saves the user's province. All of Iran goes out as the number 32; any other id as it is.
 * (The province screen's first row carries the number 0; the text "0" means the same.)
 */
export async function updateProvince(
  token: string,
  province: ProvinceChoice,
): Promise<ApiResponse<null>> {
  const id = province.id;
  const province_id = id === 0 || id === '0' ? 32 : id;
  return statusFamily(apiUrl('province/update'), authJsonHeaders(token), jsonBody({ province_id }));
}

/**
 * Sends the device's push token and the analytics user id (left out when absent). Resolves
 * whatever the answer's `status`.
 */
export async function updateFCM(
  token: string,
  fcmToken: string,
  metrixUserId?: string | null,
): Promise<ApiResponse> {
  const body: Record<string, unknown> = { fcm_token: fcmToken };
  if (metrixUserId !== undefined && metrixUserId !== null) body.metrix_user_id = metrixUserId;
  try {
    return await passThroughFamily(
      apiUrl('fcmToken/update'),
      authJsonHeaders(token),
      jsonBody(body),
    );
  } catch (error) {
    apiLog('push token update failed', error);
    throw error;
  }
}

export const startupOperations = {
  init,
  cities,
  provinceList,
  checkVersion,
  sendMobile,
  sendCode,
  updateProvince,
  updateFCM,
};
