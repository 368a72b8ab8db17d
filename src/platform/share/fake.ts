/*
 * Keeps shared texts and shared files in two separate lists for a test to inspect, without opening
 * a sheet.
 */
import type { ShareFile, ShareRequest, SharePort } from './index';

/** Records every request; `failWith` makes the next shares reject. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];
  failWith: Error | null = null;

  readonly files: ShareFile[] = [];

  async shareFile(file: ShareFile): Promise<void> {
    // Recorded before the throw, so a failing share still shows up as an attempt.
    this.files.push(file);
    if (this.failWith) throw this.failWith;
  }

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    if (this.failWith) throw this.failWith;
  }
}
