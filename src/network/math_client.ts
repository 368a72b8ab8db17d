// The REST client of the app's server: one operation per endpoint, each reply read strictly.

import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { registerSecret } from '../bases/logger';
import { settings } from '../config/settings';
import { AskResponse, type ChatHistoryItem } from '../models/ask_models';
import type { ClassifyRequest, CalculationRequest, PlottingRequest } from '../models/calculation_request';
import { CalculationResponse } from '../models/calculation_response';
import { ClassifyResponse } from '../models/classify_response';
import { OCRV3Response } from '../models/ocr_v3_response';
import { TranslateResponse } from '../models/translate_models';
import { jsonObjectOf, TEXT_REPLY } from './json_reply';
import { appendFile, MULTIPART_HEADERS } from './multipart';
import type { ReviewSender } from './review_sender';

registerSecret(settings.writerBearerToken);

/** The writer service's own limit: a server that stays silent longer fails the turn. */
export const WRITER_ASK_TIMEOUT_MS = 60_000;

/**
 * Each public operation builds a JSON or form body, and the private helpers add the address, the
 * raw-text setting and the headers. Errors are not caught here: a refused status, a time-out or a
 * badly typed reply rejects the promise, and MathRepository turns that into a failure value.
 */
export class MathClient implements ReviewSender {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string = settings.serverBaseUrl,
    private readonly writerTimeoutMs: number = WRITER_ASK_TIMEOUT_MS,
  ) {}

  private url(path: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}${path}`;
  }

  private post(path: string, data: unknown, config: AxiosRequestConfig = {}) {
    // The raw text setting is needed because jsonObjectOf refuses a body that is not a string. The
    // caller's config is spread last and wins over it.
    return this.client.post<unknown>(this.url(path), data, { ...TEXT_REPLY, ...config });
  }

  private postForm(path: string, form: FormData, authorization: string, config: AxiosRequestConfig = {}) {
    // The headers come after the spread, so headers inside config would be replaced as a whole,
    // not merged.
    return this.post(path, form, { ...config, headers: { ...MULTIPART_HEADERS, Authorization: authorization } });
  }

  private postWriterAsk(form: FormData) {
    // Overrides the shared client's zero time-out, which means no limit, for this request only.
    return this.postForm('/writer/v2/ask', form, this.writerAuthorization(), { timeout: this.writerTimeoutMs });
  }

  async getClassify(request: ClassifyRequest): Promise<ClassifyResponse> {
    return ClassifyResponse.fromJson(jsonObjectOf(await this.post('/calculator/classify', request.toJson())));
  }

  async getSingleSolutions(request: CalculationRequest): Promise<CalculationResponse> {
    return CalculationResponse.fromJson(jsonObjectOf(await this.post('/calculator/solve/single', request.toJson())));
  }

  async getGraph(request: PlottingRequest): Promise<string> {
    const response = await this.post('/expression/plotting', request.toJson());
    // The plot is passed on as text with no content-type check, so a reply such as "y=x^2" is
    // valid here although it is not JSON.
    return typeof response.data === 'string' ? response.data : '';
  }

  /** `authorization` is the whole header value: "Bearer " and the signed token. */
  async generateAI(photoPath: string, imageType: number, authorization: string, prompt: string): Promise<OCRV3Response> {
    const form = new FormData();
    // The file is read before anything is posted, so a missing photo rejects without a request.
    await appendFile(form, 'image', photoPath);
    form.append('prompt', prompt);
    // Form fields are text, so DRAW_IMAGE travels as "2".
    form.append('image_type', String(imageType));
    return OCRV3Response.fromJson(jsonObjectOf(await this.postForm('/calculator/generative_ai/gen', form, authorization)));
  }

  async sendAskMessageV2(chatHistory: readonly ChatHistoryItem[], photoPath: string | null, newMessage: string): Promise<AskResponse> {
    const form = new FormData();
    // A null photo leaves the part out altogether; no empty part is sent.
    if (photoPath !== null) await appendFile(form, 'image', photoPath);
    form.append('new_message', newMessage);
    // The whole history is one JSON text field, and an empty chat gives "[]".
    form.append('chat_history', JSON.stringify(chatHistory.map((c) => c.toJson())));
    return AskResponse.fromJson(jsonObjectOf(await this.postWriterAsk(form)));
  }

  async translate(audioPath: string | null, photoPath: string | null, language: string, newMessage: string): Promise<TranslateResponse> {
    const form = new FormData();
    // Shares the ask endpoint and its time limit, but sends a language field in place of the chat
    // history. Photo and recording are independent, so either, both or neither may be present.
    if (photoPath !== null) await appendFile(form, 'image', photoPath);
    if (audioPath !== null) await appendFile(form, 'audio', audioPath);
    form.append('new_message', newMessage);
    form.append('language', language);
    return TranslateResponse.fromJson(jsonObjectOf(await this.postWriterAsk(form)));
  }

  /** The reply is not read. */
  async sendReview(requestId: string, rate: number, authToken: string): Promise<void> {
    // Awaited so that a refused status still rejects for the caller, even though the body is
    // ignored.
    await this.post(
      '/calculator/review',
      { request_id: requestId, rate },
      { headers: { 'Content-type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${authToken}` } },
    );
  }

  private writerAuthorization(): string {
    return `Bearer ${settings.writerBearerToken}`;
  }
}
