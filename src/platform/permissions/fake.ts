import type { PermissionKind, PermissionsPort, PermissionStatus } from './index';

/** Scripted permissions: `answers` are given to the requests in turn, then `status` stays. */
export class FakePermissions implements PermissionsPort {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus[]>();
  readonly requests: PermissionKind[] = [];

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const k of ['camera', 'photos', 'storage', 'notifications'] as const) this.statuses.set(k, initial[k] ?? 'denied');
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  /** The next requests of `kind` answer these, in order (and the status becomes each answer). */
  answer(kind: PermissionKind, ...answers: PermissionStatus[]): void {
    this.answers.set(kind, [...(this.answers.get(kind) ?? []), ...answers]);
  }

  async status(kind: PermissionKind) {
    return this.statuses.get(kind)!;
  }

  async request(kind: PermissionKind) {
    this.requests.push(kind);
    const next = this.answers.get(kind)?.shift();
    if (next) this.statuses.set(kind, next);
    return this.statuses.get(kind)!;
  }
}
