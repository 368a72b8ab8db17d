import { BrowserAdLayer } from './browser_ad_layer';

/** The browser layer as a controller for unit tests: no fill unless scripted. */
export class FakeAds extends BrowserAdLayer {
  readonly lines: string[] = [];
  constructor() {
    super({ outcome: 'fail' });
  }
}
