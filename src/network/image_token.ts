// The HS256 token that signs each image-reading request.

import { settings } from '../config/settings';
import { registerSecret } from '../bases/logger';

export const IMAGE_TOKEN_SUBJECT = '/calculator/generative_ai/gen';

registerSecret(settings.imageTokenSigningKey);

/** Claims in the order the server expects: sub, iat (whole seconds), device_id. */
export async function signImageToken(
  deviceId: string,
  nowMs: number = Date.now(),
  key: string = settings.imageTokenSigningKey,
): Promise<string> {
  // Loaded on the first photo, not at start-up.
  const { SignJWT } = await import('jose');
  const claims = { sub: IMAGE_TOKEN_SUBJECT, iat: Math.floor(nowMs / 1000), device_id: deviceId };
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}
