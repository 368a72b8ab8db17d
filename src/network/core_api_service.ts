// Requests outside the REST client: the token refresh and the live currency rates. Each is one
// plain request with no interceptors, no logging of its own traffic and no time-out.

import axios from 'axios';
import { debugLog, registerSecret } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { isJsonObject, parseJsonObject, type JsonObject } from '../models/json_reader';
import { SocialLoginRefreshResponse } from '../models/social_login_refresh_response';
import { GlobalUtils } from './global_utils';
import { TEXT_REPLY } from './json_reply';

registerSecret(settings.ratesAccessKey);

const REFRESH_PATH = '/subscriber/v1/user/refresh_token';

/** A client that never throws on a status and hands back the raw body text. */
const plain = axios.create({ ...TEXT_REPLY, timeout: 0, validateStatus: () => true });

export const CoreAPIService = {
  /** Swaps the stored refresh token for new tokens; false when the server refuses. */
  async refreshToken(): Promise<boolean> {
    const deviceId = await GlobalUtils.getDeviceId();
    const deviceName = await GlobalUtils.getDeviceName();
    const body = JSON.stringify({ platform: 'android', device_id: deviceId, device_name: deviceName, device_os: 'android' });
    const response = await plain.post<string>(`${settings.serverBaseUrl}${REFRESH_PATH}`, body, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${UtilsStorage.authRefreshToken}`,
      },
    });
    if (response.status !== 200) {
      debugLog('refresh false');
      return false;
    }
    debugLog('refresh success');
    const reply = SocialLoginRefreshResponse.fromJson(parseJsonObject(String(response.data ?? '')));
    const access = reply.data?.access_token ?? '';
    const refresh = reply.data?.refresh_token ?? '';
    if (access !== '') void UtilsStorage.setAuthToken(access);
    if (refresh !== '') void UtilsStorage.setAuthRefreshToken(refresh);
    return true;
  },

  /** The live quotes ("USD" + code -> units per US dollar), or null on any failure. */
  async getCurrencyRemote(): Promise<JsonObject | null> {
    try {
      const url = `${settings.ratesBaseUrl}/live?access_key=${encodeURIComponent(settings.ratesAccessKey)}&format=1`;
      const response = await plain.get<string>(url);
      if (response.status !== 200) return null;
      const quotes = parseJsonObject(String(response.data ?? '')).quotes;
      return isJsonObject(quotes) ? quotes : null;
    } catch {
      return null;
    }
  },
};
