import { getIt } from '../../bases/registry';
import type { HistoryDao } from '../../local/history_dao';
import type { AppRouter } from './router';
import { filesPort } from '../../platform/files';

declare global {
  interface Window {
    __app?: {
      nav: AppRouter;
      go(path: string, extra?: unknown): void;
      push(path: string, extra?: unknown): Promise<unknown>;
      pop(value?: unknown): void;
      back(): Promise<void>;
      location(): { path: string | null; tab: string | null };
      /** The documents folder: file names in a folder, and a file's bytes. */
      files: {
        list(folder: string): Promise<string[]>;
        read(path: string): Promise<number[]>;
        /** Seeds a file (a photo of a history row). */
        write(path: string, bytes: number[]): Promise<void>;
        remove(path: string): Promise<void>;
      };
      /** The history table of the app's own database, once it is open. */
      historyDao(): Promise<HistoryDao>;
      /** Sets the problem being solved, as the keyboard page's send does. */
      setProblem(expression: string, treeText?: string): Promise<void>;
      problem(): Promise<{ expression: string; cases: (string | null)[]; selectedCaseIndex: number }>;
    };
  }
}

/** Browser tests drive the navigator through `window.__app`; production builds never expose it. */
export function exposeForTests(nav: AppRouter): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
  window.__app = {
    nav,
    go: (p, e) => nav.goPath(p, e),
    push: (p, e) => nav.pushPath(p, e),
    pop: (v) => nav.pop(v),
    back: () => nav.handleBack(),
    location: () => nav.location,
    files: {
      list: (folder) => filesPort.get().list(folder),
      read: async (path) => Array.from(await filesPort.get().read(path)),
      write: (path, bytes) => filesPort.get().write(path, Uint8Array.from(bytes)),
      remove: (path) => filesPort.get().remove(path),
    },
    historyDao: () => import('../../injections').then((m) => getIt.ready(m.HistoryDaoToken)),
    setProblem: (expression, treeText) => import('./test_problem').then((m) => m.setCurrentProblem(expression, treeText)),
    problem: () => import('./test_problem').then((m) => m.currentProblem()),
  };
}
