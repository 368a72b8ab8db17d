import type { ConsentForm, ConsentPort, ConsentStatus, TcfValues } from './index';

/** A consent platform a test scripts: failures, availability, status, dismissal errors and the stored TCF values. */
export class FakeConsent implements ConsentPort {
  updateFails = false;
  formAvailable = true;
  loadFails = false;
  status: ConsentStatus = 'required';
  /** How many of the next shows end with an error. */
  dismissErrors = 0;
  tcf: TcfValues = {};
  /** Values the form stores when the user dismisses it without an error. */
  onChoice: TcfValues | undefined;
  loads = 0;
  shows = 0;

  async requestConsentInfoUpdate() {
    if (this.updateFails) throw new Error('consent update failed');
  }
  async isConsentFormAvailable() {
    return this.formAvailable;
  }
  async loadConsentForm(): Promise<ConsentForm> {
    this.loads++;
    if (this.loadFails) throw new Error('form load failed');
    return {
      show: async () => {
        this.shows++;
        if (this.dismissErrors > 0) {
          this.dismissErrors--;
          return { error: new Error('form dismissed with an error') };
        }
        if (this.onChoice) this.tcf = { ...this.onChoice };
        this.status = 'obtained';
        return { error: null };
      },
    };
  }
  async getConsentStatus() {
    return this.status;
  }
  async readTcfValues() {
    return { ...this.tcf };
  }
}
