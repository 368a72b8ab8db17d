import type { PermissionKind, PermissionsPort, PermissionStatus } from './index';
import { lazyPlugin } from '../lazy_plugin';

const loadCamera = lazyPlugin(() => import('@capacitor/camera').then((m) => m.Camera));
const loadNotifications = lazyPlugin(() => import('@capacitor/local-notifications').then((m) => m.LocalNotifications));

function fromPlugin(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  return 'denied';
}

/**
 * Android: the camera plugin holds the camera and the pictures permission (it asks for the
 * storage permission itself below Android 13), the notifications plugin the notification one.
 */
export function capacitorPermissions(): PermissionsPort {
  const ask = async (kind: PermissionKind, request: boolean): Promise<PermissionStatus> => {
    if (kind === 'notifications') {
      const n = (await loadNotifications()).plugin;
      return fromPlugin((request ? await n.requestPermissions() : await n.checkPermissions()).display);
    }
    const c = (await loadCamera()).plugin;
    const which = kind === 'camera' ? 'camera' : 'photos';
    const status = request ? await c.requestPermissions({ permissions: [which] }) : await c.checkPermissions();
    return fromPlugin(status[which]);
  };
  return {
    status: (kind) => ask(kind, false),
    request: (kind) => ask(kind, true),
  };
}
