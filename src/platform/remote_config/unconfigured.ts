import type { RemoteConfigSource } from './index';

/** Without a Firebase project every call fails, so the in-app defaults hold. */
export function unconfiguredRemoteConfig(): RemoteConfigSource {
  const fail = () => Promise.reject(new Error('remote config is not configured'));
  return { setSettings: fail, fetchAndActivate: fail, getBoolean: fail, getNumber: fail, getString: fail };
}
