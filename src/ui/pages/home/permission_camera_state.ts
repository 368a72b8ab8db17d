/*
 * Runs the step that asks for the camera, from the tap on "Allow" to the move to the home tab. The
 * stored refusal count decides whether a tap leads to the system dialog or to the system settings.
 * A granted status replaces this page with the home tab; any other outcome raises the count and
 * leaves the page up for another tap. Storage writes and analytics run unawaited beside that path,
 * so neither delays navigation.
 */
import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { GlobalInfo } from '../../../global/global_info';
import { appSettingsPort, type AppSettingsPort } from '../../../platform/app_settings';
import { isGranted, permissionsPort, type PermissionsPort } from '../../../platform/permissions';
import { homeTabPath } from '../../../utils/home_tab_path';

export interface PermissionCameraDeps {
  permissions(): PermissionsPort;
  settings(): AppSettingsPort;
}

/**
 * Each port is looked up when it is called, not when this module loads, so a port installed later
 * is still the one used.
 */
const defaultDeps: PermissionCameraDeps = { permissions: () => permissionsPort.get(), settings: () => appSettingsPort.get() };

/**
 * Unawaited analytics calls need this handler, as a rejection would otherwise go unhandled.
 */
const logFailure = (e: unknown) => debugLog('camera permission:', e instanceof Error ? e.message : e);

/** The step between the first run and the home shell that asks for the camera. */
export class PermissionCameraPageState extends ChangeNotifier {
  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: PermissionCameraDeps = defaultDeps,
  ) {
    super();
  }

  initState(): void {
    void GlobalInfo.setIsFirstOpen();
    void Analytic.logEvent('permission_camera_view').catch(logFailure);
  }

  /** "Allow": the system dialog for the first two refusals, the system settings from then on. */
  async getPermissionStatus(): Promise<void> {
    try {
      const permissions = this.deps.permissions();
      let status = await permissions.status('camera');
      // Read once, before any dialog, so both branches and the later increment use the same count.
      // Starting from 0, two refused dialogs bring it to 2, and the third tap skips the dialog and
      // opens the settings.
      const n = UtilsStorage.numberRejectPermission;
      if (!isGranted(status) && n < 2) status = await permissions.request('camera');
      if (n > 1 && !isGranted(status)) {
        // Set before the await, so the flag is already up while the settings open.
        GlobalData.openedPermissionSettings = true;
        await this.deps.settings().openAppSettings();
      }
      if (isGranted(status)) {
        this.goHomeTabRoute();
        void UtilsStorage.setIsPermissionCamera();
        void Analytic.logEvent('permission_camera_allow').catch(logFailure);
      } else {
        void UtilsStorage.setNumberRejectPermission(n + 1);
        void Analytic.logEvent('permission_camera_deny').catch(logFailure);
      }
    } catch (e) {
      logFailure(e);
    }
  }

  /** "Later", and the end of a grant: the home tab, with no way back here. */
  goHomeTabRoute(): void {
    // The awaits in getPermissionStatus can outlast the page, and a route that has gone must not
    // navigate.
    if (!this.ctx.mounted) return;
    void this.ctx.navigator.replacePath(homeTabPath(UtilsStorage.tabOpenFromNotification));
  }
}

/**
 * Runs initState straight after construction, because the constructor itself neither clears the
 * first-open flag nor logs the view.
 */
export function createPermissionCameraPageState(ctx: RouteContext<unknown>): PermissionCameraPageState {
  const state = new PermissionCameraPageState(ctx);
  state.initState();
  return state;
}
