// The token refresh reply.

import { asJsonObject, optInt, optText, reqText, type Fields } from './json_reader';

/**
 * A token pair that exists only whole: `fromJson` throws when either token is missing or null,
 * though an empty text passes.
 */
export class SocialRefreshData {
  constructor(
    readonly access_token: string,
    readonly refresh_token: string,
  ) {}

  static fromJson(value: unknown): SocialRefreshData {
    const json = asJsonObject(value, 'data');
    return new SocialRefreshData(reqText(json, 'access_token'), reqText(json, 'refresh_token'));
  }

  toJson(): Record<string, unknown> {
    return { access_token: this.access_token, refresh_token: this.refresh_token };
  }
}

export class SocialLoginRefreshResponse {
  readonly error_code: number | null;
  readonly message: string | null;
  readonly data: SocialRefreshData | null;

  constructor(init: Fields<SocialLoginRefreshResponse> = {}) {
    this.error_code = init.error_code ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(value: unknown): SocialLoginRefreshResponse {
    const json = asJsonObject(value, 'refresh reply');
    // Kept raw so that absence can be told from a bad value: a reply without `data` still yields
    // its `error_code` and `message`, while `data: {}` throws and fails the whole reply.
    const data = json.data;
    return new SocialLoginRefreshResponse({
      error_code: optInt(json, 'error_code'),
      message: optText(json, 'message'),
      data: data === undefined || data === null ? null : SocialRefreshData.fromJson(data),
    });
  }

  /**
   * Without the `?? null`, missing data would be undefined and its key would drop out of the JSON
   * text.
   */
  toJson(): Record<string, unknown> {
    return { error_code: this.error_code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
