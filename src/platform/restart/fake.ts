/*
 * Counts restart requests and leaves the page running.
 */
import type { RestartPort } from './index';

export class FakeRestart implements RestartPort {
  restarts = 0;
  restart() {
    this.restarts++;
  }
}
