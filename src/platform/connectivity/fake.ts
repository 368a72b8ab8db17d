import type { ConnectionKind, ConnectivityPort } from './index';

/** Connectivity that a test sets and changes by hand. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  checks = 0;

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async check() {
    this.checks++;
    return [...this.kinds];
  }
  onChange(listener: (kinds: ConnectionKind[]) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Changes the links and tells every listener. */
  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const l of [...this.listeners]) l([...kinds]);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
