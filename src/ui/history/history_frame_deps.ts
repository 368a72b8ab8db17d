/*
 * Connects the history view model to the app's registered services, so the view model itself needs
 * no registry lookups.
 */
import { getIt } from '../../bases/registry';
import type { RouteContext } from '../../bases/navigator/types';
import { filesPort } from '../../platform/files';
import { logEvent } from '../../utils/log_event';
import { FocusKeyboardEvent, HomeBloc } from '../pages/home/bloc/home_bloc';
import { HistoryBloc } from './bloc/history_bloc';
import { showHistoryDeleteDialog } from './history_delete_dialog';
import type { HistoryFrameDeps } from './history_list_view_model';

/** The frame's services, from the registry. */
export function registryFrameDeps(ctx: RouteContext<unknown>): HistoryFrameDeps {
  const historyBloc = getIt.get(HistoryBloc);
  return {
    historyBloc,
    // Goes through the bloc, so deletes use the same access object as its page reads.
    historyDao: () => historyBloc.historyDao(),
    files: () => filesPort.get(),
    logEvent,
    // `HomeBloc` is looked up when the keyboard is wanted, not when the page is built.
    focusKeyboard: () => getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(true)),
    confirmDelete: (onDelete) => showHistoryDeleteDialog(ctx.navigator, onDelete),
  };
}
