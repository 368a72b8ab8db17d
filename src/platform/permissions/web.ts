import type { PermissionKind, PermissionsPort, PermissionStatus } from './index';

function fromBrowser(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : 'denied';
}

async function queryCamera(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromBrowser(result.state);
  } catch {
    // A browser that cannot tell answers when asked.
    return 'denied';
  }
}

/** Opening a stream is the browser's way of asking; it is closed again at once. */
async function askCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    // Refused, or no camera at all: either way there is no camera to use.
    if (e instanceof DOMException && e.name === 'NotAllowedError') return 'permanentlyDenied';
    return (await queryCamera()) === 'granted' ? 'granted' : 'denied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return fromBrowser(Notification.permission);
}

/** The browser: the Permissions API and getUserMedia, the Notification API; pictures come from a file chooser, which needs none. */
export function webPermissions(): PermissionsPort {
  return {
    async status(kind: PermissionKind) {
      if (kind === 'camera') return queryCamera();
      if (kind === 'notifications') return notificationStatus();
      return 'granted';
    },
    async request(kind: PermissionKind) {
      if (kind === 'camera') return askCamera();
      if (kind === 'notifications') {
        if (typeof Notification === 'undefined') return 'denied';
        return fromBrowser(await Notification.requestPermission());
      }
      return 'granted';
    },
  };
}
