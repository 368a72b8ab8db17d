// The road to the server for solving, image reading, ask and translate: a connectivity gate,
// the signed image token, and every outcome as a success-or-failure value.

import { debugLog } from '../bases/logger';
import { type AskMessageRequest, type AskResponse } from '../models/ask_models';
import type { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import type { CalculationResponse } from '../models/calculation_response';
import type { ClassifyResponse } from '../models/classify_response';
import type { OCRV3Response } from '../models/ocr_v3_response';
import type { TranslateRequest, TranslateResponse } from '../models/translate_models';
import { connectivityPort, type ConnectionKind } from '../platform/connectivity';
import { GlobalInfo } from '../global/global_info';
import { BadNetworkFailure, UnknownFailure } from './failure';
import { GlobalUtils } from './global_utils';
import { signImageToken } from './image_token';
import type { ImageType } from './image_type';
import type { MathClient } from './math_client';
import { failed, success, type Result } from './result';

/**
 * Server operations resolve to a Result, so callers test its ok member instead of catching errors.
 * DeferredMathRepository implements the same interface and forwards each call, so a method added
 * here is needed there as well.
 */
export interface IMathRepository {
  getClassifySolutions(request: ClassifyRequest): Promise<Result<ClassifyResponse>>;
  getSingleSolutions(request: CalculationRequest): Promise<Result<CalculationResponse>>;
  getGraph(request: PlottingRequest): Promise<Result<string>>;
  getV3Expression(photoPath: string, imageType: ImageType): Promise<Result<OCRV3Response>>;
  sendAskMessageV2(request: AskMessageRequest): Promise<Result<AskResponse>>;
  translate(request: TranslateRequest): Promise<Result<TranslateResponse>>;
  checkConnection(): Promise<boolean>;
}

/**
 * A list of what is accepted: a kind that is not named here, such as bluetooth, counts as offline.
 */
const ONLINE_KINDS: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);
export interface MathRepositoryDeps {
  languageCode: () => Promise<string>;
  deviceId: () => Promise<string>;
  now: () => number;
}

export class MathRepository implements IMathRepository {
  private readonly deps: MathRepositoryDeps;

  constructor(
    private readonly client: MathClient,
    deps: Partial<MathRepositoryDeps> = {},
  ) {
    // The given deps are spread last and win over the defaults. getDeviceId can be passed without
    // its object because it does not use "this".
    this.deps = { languageCode: () => GlobalInfo.getLanguageCode(), deviceId: GlobalUtils.getDeviceId, now: Date.now, ...deps };
  }

  async checkConnection(): Promise<boolean> {
    const kinds = await connectivityPort.get().check();
    // One accepted kind is enough: bluetooth with wifi is online, while an empty list is offline.
    return kinds.some((k) => ONLINE_KINDS.has(k));
  }

  /**
   * Offline sends nothing. Anything that goes wrong on the way, a reply that is not the
   * expected JSON included, becomes the common failure with its message for the screen.
   */
  private async guarded<T>(call: () => Promise<T>, logError = false): Promise<Result<T>> {
    try {
      // Inside the try, so a connectivity check that throws also ends as a failure value.
      if (!(await this.checkConnection())) return failed(BadNetworkFailure.instance);
      // The await must stay here: it brings a rejected call into the catch below and puts the
      // finished value, not a promise, into the result.
      return success(await call());
    } catch (error) {
      if (logError) debugLog(String(error));
      // Made anew each time because its message follows the interface language of the moment.
      return failed(new UnknownFailure());
    }
  }

  getClassifySolutions(request: ClassifyRequest) {
    // Passed as a function so that the request does not start before the gate has let it through.
    return this.guarded(() => this.client.getClassify(request));
  }

  getSingleSolutions(request: CalculationRequest) {
    return this.guarded(() => this.client.getSingleSolutions(request));
  }

  getGraph(request: PlottingRequest) {
    return this.guarded(() => this.client.getGraph(request));
  }

  getV3Expression(photoPath: string, imageType: ImageType) {
    // Reading the language and signing the token happen inside the guard, so their errors become
    // failures too, and no token is signed while offline.
    return this.guarded(async () => {
      const language = await this.deps.languageCode();
      const token = await signImageToken(await this.deps.deviceId(), this.deps.now());
      return this.client.generateAI(photoPath, imageType, `Bearer ${token}`, language);
    });
  }

  sendAskMessageV2(request: AskMessageRequest) {
    // The second argument turns on logging of the error text, which the failure value itself does
    // not carry.
    return this.guarded(() => this.client.sendAskMessageV2(request.chat_history, request.new_image, request.new_message), true);
  }

  translate(request: TranslateRequest) {
    // Recording comes first, then photo. Both are nullable strings, so the compiler would not
    // notice if they were swapped.
    return this.guarded(() => this.client.translate(request.audio, request.image, request.language, request.new_message), true);
  }
}
