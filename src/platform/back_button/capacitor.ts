/*
 * Connects Capacitor's back-button event and app exit; stopping waits until the listener handle
 * has resolved.
 */
import { App } from '@capacitor/app';

export function install(onBack: () => void): () => void {
  const handle = App.addListener('backButton', () => onBack());
  return () => void handle.then((h) => h.remove());
}

export const capacitorBackButton = {
  exitApp(): void {
    void App.exitApp();
  },
};
