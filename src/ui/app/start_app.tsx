/*
 * Runs start-up in order and then renders the app. Steps that later ones rely on are awaited,
 * while ads, the portrait lock and the emptying of the temporary folder run alongside, and their
 * failures don't stop the chain. Dependencies are registered before the configuration is read and
 * the state holders are looked up.
 */
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MobileAds } from '../../ads/mobile_ads';
import { BlocBase } from '../../bases/bloc';
import { BlocProviders } from '../../bases/bloc_provider';
import { debugLog } from '../../bases/logger';
import { loading } from '../../bases/overlays/loading';
import { getIt } from '../../bases/registry';
import { configureDependencies, providedBlocs } from '../../injections';
import { initFirebaseApp } from '../../platform/analytics/firebase_app';
import { CameraException, cameraPort } from '../../platform/camera';
import { emptyTemporaryFolder } from '../../platform/files/temporary_folder';
import { orientationPort } from '../../platform/orientation';
import { SimpleBlocObserver } from '../../utils/simple_bloc_observer';
import { App } from './app';
import { setCameras } from './cameras';
import { initConfig } from './init_config';

/** The global loading overlay's look. */
export function configLoading(): void {
  loading.configure({ indicatorSize: 45, radius: 10, dark: true, userInteractions: true, dismissOnTap: false });
}

/** Lists the cameras; a broken camera service leaves the list empty and start-up goes on. */
export async function listCameras(): Promise<void> {
  try {
    setCameras(await cameraPort.get().availableCameras());
  } catch (e) {
    // Only camera failures are tolerated; another error is thrown on and ends start-up.
    if (!(e instanceof CameraException)) throw e;
    debugLog(`Error in fetching the cameras: ${e.message}`);
  }
}

/** The start-up chain, ending with the app on screen. */
export async function startApp(container: HTMLElement): Promise<void> {
  void MobileAds.initialize().catch(() => undefined);
  await initFirebaseApp();
  void orientationPort
    .get()
    .lockPortrait()
    .catch((e: unknown) => debugLog('portrait lock refused:', e));
  await listCameras();
  void emptyTemporaryFolder().catch((e: unknown) => debugLog('temporary folder not emptied:', e));
  await configureDependencies();
  await initConfig();
  // Set before the lookups below, so state holders created by them start life with the observer in
  // place.
  BlocBase.observer = new SimpleBlocObserver();
  // Looked up outside the React tree, so Strict Mode's repeated development renders reuse these
  // instances.
  const instances = providedBlocs.map((type) => getIt.get(type as never) as object);
  createRoot(container).render(
    <StrictMode>
      <BlocProviders instances={instances}>
        <App />
      </BlocProviders>
    </StrictMode>,
  );
}

export function main(container: HTMLElement): void {
  // `startApp` returns at its first `await`, so the overlay is configured before the app is
  // rendered.
  void startApp(container);
  configLoading();
}
