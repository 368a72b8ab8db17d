/*
 * Checks the start-up steps against fake platform services: which language is chosen and stored,
 * how a failing camera service is handled, and how the state holders are created. The language
 * cases build their own service objects and the last test uses its own registry, while the camera
 * and database ports are shared module state that the tests set before use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../bases/logger';
import { PreferenceStore } from '../../bases/preference_store';
import { getIt, Registry } from '../../bases/registry';
import { S } from '../../generated/l10n';
import { GlobalInfoService } from '../../global/global_info';
import { configureDependencies, HistoryDaoToken, HttpClient, IMathRepositoryToken, MathClientToken, providedBlocs } from '../../injections';
import { cameraPort, CameraException } from '../../platform/camera';
import { FakeDeviceInfo } from '../../platform/device_info/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { sqlDriverPort } from '../../platform/database';
import { memorySqlDriver } from '../../platform/database/memory';
import { ShowCheckingBloc } from '../pages/grammar/bloc/show_checking_bloc';
import { cameras } from './cameras';
import { initConfig } from './init_config';
import { listCameras } from './start_app';

describe('initConfig', () => {
  // Each row gives the stored preferences, the device locale and the expected language. Stored
  // values are JSON text, hence the inner quotes. A three-letter code is kept when it was stored,
  // as with `ceb`, but the device's `fil_PH` falls back to `en`.
  it.each([
    ['a stored three-letter code the language pages offer', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"ceb"' }, 'en_US', 'ceb'],
    ['a stored code no page offers', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"xyz"' }, 'en_US', 'en'],
    ['no stored code, device pt_BR', {}, 'pt_BR', 'pt'],
    ['no stored code, browser form pt-BR', {}, 'pt-BR', 'pt'],
    ['no stored code, a three-letter device language', {}, 'fil_PH', 'en'],
    ['a stored accepted code', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"vi"' }, 'en_US', 'vi'],
  ])('%s gives %s', async (_name, stored, locale, expected) => {
    const prefs = new FakePreferences(stored);
    const info = new GlobalInfoService(new PreferenceStore(() => prefs), () => new FakeDeviceInfo(undefined, locale));
    await initConfig(info);
    // Yields one microtask, so that work `initConfig` queued without awaiting can finish before
    // the checks.
    await Promise.resolve();
    expect(info.language).toBe(expected);
    // The chosen language must also be written back: a stored `xyz` ends up replaced by `"en"`.
    expect(prefs.data.get('SHAREPREF_CURRENT_LANGUAGE_KEY')).toBe(JSON.stringify(expected));
    expect(() => S.current).not.toThrow();
  });
});

describe('start-up', () => {
  beforeEach(() => getIt.resetForTests());

  it('logs a broken camera service and goes on with no cameras', async () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces, which is put back once the call is over.
    const prev = setLogSink((l) => lines.push(l));
    // The rejection has to be a `CameraException`, because `listCameras` throws other errors on.
    cameraPort.set({ availableCameras: () => Promise.reject(new CameraException('broken', 'camera service died')) });
    await listCameras();
    setLogSink(prev);
    expect(cameras).toEqual([]);
    expect(lines).toContain('Error in fetching the cameras: camera service died');
  });

  it('makes the provided state holders once each, in provider order, with one shared repository', async () => {
    const registry = new Registry();
    sqlDriverPort.set(memorySqlDriver());
    await configureDependencies(registry);
    expect(registry.isReady(ShowCheckingBloc)).toBe(true);
    expect(registry.isReady(HistoryDaoToken)).toBe(false); // the database is still opening

    // Records each instance the first time a lookup hands it out, i.e. in the order they are made.
    const made: string[] = [];
    // Holds the one instance that is ready before the recording starts, so its name stays out of
    // `made`.
    const seen = new Set<unknown>([registry.get(ShowCheckingBloc)]);
    // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
    const original = registry.get.bind(registry);
    registry.get = ((token: { name: string }) => {
      const instance = original(token as never);
      if (!seen.has(instance)) {
        seen.add(instance);
        // A name is noted after its lookup returns, so a dependency fetched through `get` while
        // its owner is being made is listed before the owner.
        made.push(token.name);
      }
      return instance;
    }) as Registry['get'];
    const instances = providedBlocs.map((t) => registry.get(t as never));
    expect(new Set(instances).size).toBe(16);
    expect(providedBlocs.map((t) => registry.get(t as never))).toEqual(instances);
    // Also proves that the second round of lookups made nothing new, since a fresh instance would
    // have added another name.
    expect(made).toEqual([
      'AppBloc', 'IMathRepository', 'CalBloc', 'OCRBloc', 'DrawingBloc', 'SettingsBloc',
      'HistoryBloc', 'EditBloc', 'AdsBloc', 'BannerHomeBloc', 'ReloadTabBloc', 'BannerBloc', 'ReloadAdBloc',
      'ChildReloadAdBloc', 'ChildTwoReloadAdBloc', 'LoadBannerSplashBloc',
    ]);
    expect(registry.get(IMathRepositoryToken)).toBe((registry.get(providedBlocs[2] as never) as { repository: unknown }).repository);
    await expect(registry.ready(MathClientToken)).resolves.toBeDefined();
    await expect(registry.ready(HttpClient)).resolves.toBeDefined();
    // The same token was not ready right after configuration; waiting for it lets the database
    // finish opening.
    await expect(registry.ready(HistoryDaoToken)).resolves.toBeDefined();
  });
});
