// Test support for the HTTP layer: the fake server on the loopback address, fake platform
// ports, an initialised preference store, and a capture of every debug-log line.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake-server/server.mjs';
import { setLogSink } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { connectivityPort } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { deviceInfoPort } from '../platform/device_info';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { filesPort } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secretsPort } from '../platform/secrets';
import { FakeSecrets } from '../platform/secrets/fake';

export interface TestBackend {
  server: FakeServer;
  connectivity: FakeConnectivity;
  device: FakeDeviceInfo;
  files: FakeFiles;
  prefs: FakePreferences;
  logLines: string[];
}

/** Registers the hooks of one test file and returns the live fakes (filled before each test). */
export function useTestBackend(): TestBackend {
  // The hooks fill this one object in place, so a test file must read its fields inside a test,
  // not while the file is still being set up.
  const backend = { logLines: [] as string[] } as TestBackend;
  // Lifts `readonly` in the types only: `mutable` is the same object as the shared settings, so
  // code that reads them sees the fake server's address.
  const mutable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };
  // A copy taken before the hooks change anything; the last hook writes it back.
  const saved = { ...settings };
  let prevSink: ReturnType<typeof setLogSink> | undefined;

  beforeAll(async () => {
    // One server serves the whole test file and is reset between tests.
    backend.server = await startFakeServer();
    mutable.serverBaseUrl = backend.server.url;
    mutable.ratesBaseUrl = `${backend.server.url}/rates`;
    // Looks up `logLines` on each line, and keeps the returned sink so that it can be put back at
    // the end.
    prevSink = setLogSink((line) => backend.logLines.push(line));
  });
  afterAll(async () => {
    Object.assign(mutable, saved);
    if (prevSink) setLogSink(prevSink);
    await backend.server.close();
  });
  beforeEach(async () => {
    backend.server.reset();
    // Emptied in place, so a reference to the array that a test holds stays valid.
    backend.logLines.length = 0;
    backend.connectivity = new FakeConnectivity(['wifi']);
    backend.device = new FakeDeviceInfo();
    backend.files = new FakeFiles();
    backend.prefs = new FakePreferences();
    connectivityPort.set(backend.connectivity);
    deviceInfoPort.set(backend.device);
    filesPort.set(backend.files);
    preferencesPort.set(backend.prefs);
    secretsPort.set(new FakeSecrets());
    // Comes after the ports are set, so the store starts again with this test's fakes in place.
    UtilsStorage.resetForTesting();
    await UtilsStorage.init();
  });
  afterEach(() => {
    connectivityPort.reset();
    deviceInfoPort.reset();
    filesPort.reset();
    preferencesPort.reset();
    secretsPort.reset();
  });
  return backend;
}
