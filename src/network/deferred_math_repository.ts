import type { IMathRepository } from './math_repository';

/**
 * The repository as the state holders see it from the start, while the HTTP layer behind it
 * (axios, the REST client, the models) is still loading: each call waits for the real one.
 */
export class DeferredMathRepository implements IMathRepository {
  private real: Promise<IMathRepository> | undefined;

  constructor(private readonly load: () => Promise<IMathRepository>) {}

  private get repository(): Promise<IMathRepository> {
    return (this.real ??= this.load());
  }

  async getClassifySolutions(...args: Parameters<IMathRepository['getClassifySolutions']>) {
    return (await this.repository).getClassifySolutions(...args);
  }
  async getSingleSolutions(...args: Parameters<IMathRepository['getSingleSolutions']>) {
    return (await this.repository).getSingleSolutions(...args);
  }
  async getGraph(...args: Parameters<IMathRepository['getGraph']>) {
    return (await this.repository).getGraph(...args);
  }
  async getV3Expression(...args: Parameters<IMathRepository['getV3Expression']>) {
    return (await this.repository).getV3Expression(...args);
  }
  async sendAskMessageV2(...args: Parameters<IMathRepository['sendAskMessageV2']>) {
    return (await this.repository).sendAskMessageV2(...args);
  }
  async translate(...args: Parameters<IMathRepository['translate']>) {
    return (await this.repository).translate(...args);
  }
  async checkConnection() {
    return (await this.repository).checkConnection();
  }
}
