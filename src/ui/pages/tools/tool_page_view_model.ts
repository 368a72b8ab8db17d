import { ChangeNotifier } from '../../../bases/change_notifier';
import type { RouteContext } from '../../../bases/navigator/types';
import { logEvent } from '../../../utils/log_event';
import { toolActions, type ToolActions } from './tool_actions';

/** Made once per entry into the Tools tab (the route owns it), which is when the view is logged. */
export class ToolPageViewModel extends ChangeNotifier {
  readonly actions: ToolActions;

  constructor(ctx: RouteContext<unknown>) {
    super();
    this.actions = toolActions(ctx);
    logEvent('tool_view');
  }
}

export function createToolPageViewModel(ctx: RouteContext<unknown>): ToolPageViewModel {
  return new ToolPageViewModel(ctx);
}
