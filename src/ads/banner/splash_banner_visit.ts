/**
 * What one visit of the splash page knows of its banner: whether connectivity is known (the
 * banner tests the ad gate only then) and whether the banner has finished (loaded, failed or
 * made no request). A new visit starts afresh, so an earlier visit's outcome never counts.
 */
export class SplashBannerVisit {
  private connectivity = false;
  private done = false;
  private readonly connectivityWaiters: (() => void)[] = [];
  private readonly finishWaiters: (() => void)[] = [];

  get connectivityKnown(): boolean {
    return this.connectivity;
  }

  get finished(): boolean {
    return this.done;
  }

  markConnectivityKnown(): void {
    if (this.connectivity) return;
    this.connectivity = true;
    for (const w of this.connectivityWaiters.splice(0)) w();
  }

  whenConnectivityKnown(run: () => void): void {
    if (this.connectivity) run();
    else this.connectivityWaiters.push(run);
  }

  finish(): void {
    if (this.done) return;
    this.done = true;
    for (const w of this.finishWaiters.splice(0)) w();
  }

  whenFinished(run: () => void): void {
    if (this.done) run();
    else this.finishWaiters.push(run);
  }
}

let current = new SplashBannerVisit();

export const splashBannerVisit = {
  /** Starts the visit of a new splash page. */
  begin(): SplashBannerVisit {
    current = new SplashBannerVisit();
    return current;
  },
  get current(): SplashBannerVisit {
    return current;
  },
};
