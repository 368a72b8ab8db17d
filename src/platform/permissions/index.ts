import { portSlot } from '../port_slot';
import { webPermissions } from './web';
import { capacitorPermissions } from './capacitor';

export type PermissionKind = 'camera' | 'photos' | 'storage' | 'notifications';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

/** The runtime permissions the capture and notification flows ask for. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (its dialog, where it shows one) and answers with the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export const permissionsPort = portSlot<PermissionsPort>((native) => (native ? capacitorPermissions() : webPermissions()));
