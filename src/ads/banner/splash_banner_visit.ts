/** A one-way flag whose waiters run once, when it is set (or at once when it already is). */
class Latch {
  private set = false;
  private readonly waiters: (() => void)[] = [];

  get isSet(): boolean {
    return this.set;
  }

  open(): void {
    if (this.set) return;
    this.set = true;
    for (const w of this.waiters.splice(0)) w();
  }

  then(run: () => void): void {
    if (this.set) run();
    else this.waiters.push(run);
  }
}

/**
 * What one visit of the splash page knows of its banner: whether connectivity is known (the
 * banner tests the ad gate only then) and whether the banner has finished (loaded, failed or
 * made no request). A new visit starts afresh, so an earlier visit's outcome never counts.
 */
export class SplashBannerVisit {
  private readonly connectivity = new Latch();
  private readonly done = new Latch();

  get connectivityKnown(): boolean {
    return this.connectivity.isSet;
  }

  get finished(): boolean {
    return this.done.isSet;
  }

  markConnectivityKnown(): void {
    this.connectivity.open();
  }

  whenConnectivityKnown(run: () => void): void {
    this.connectivity.then(run);
  }

  finish(): void {
    this.done.open();
  }

  whenFinished(run: () => void): void {
    this.done.then(run);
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
