// Every built-in setting of the app. Values come from the build environment (VITE_*),
// with the defaults below; nothing else in the app reads the environment.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  /** Base address of the app's server (REST API). */
  serverBaseUrl: read('VITE_SERVER_BASE_URL', 'http://127.0.0.1:8787'),
} as const;

export type Settings = typeof settings;
