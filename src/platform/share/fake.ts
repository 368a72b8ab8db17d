import type { ShareRequest, SharePort } from './index';

/** Records every request; `failWith` makes the next shares reject. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];
  failWith: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    if (this.failWith) throw this.failWith;
  }
}
