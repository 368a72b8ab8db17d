// The writer tools' service: its own client, and the pending request that a tool's input page
// fills and its answer page sends. It answers with the parsed reply or null, never a throw.

import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { debugLog, registerSecret } from '../../bases/logger';
import { settings } from '../../config/settings';
import { jsonObjectOf, TEXT_REPLY } from '../../network/json_reply';
import { addLogInterceptor } from '../../network/log_interceptor';
import { appendFile, MULTIPART_HEADERS } from '../../network/multipart';
import { AnswerEssayResponse } from './answer_essay_response';
import { AnswerGrammarResponse } from './answer_grammar_response';

const GRAMMAR_PATH = '/writer/v1/check_grammar';
const TIMEOUT_MS = 60_000;

export type EssayParams = Record<string, unknown>;

export class EssayServiceImpl {
  private client: AxiosInstance | undefined;
  initialized = false;

  /** The form fields of the next request. */
  params: EssayParams = {};
  /** The request's input text, shown when the reply brings no corrected text. */
  displayText = '';
  /** Path of the attached photo in the documents folder. */
  image: string | null = null;
  hasImage = false;
  saveHistory = true;

  constructor(
    private readonly baseUrl: string = settings.serverBaseUrl,
    private readonly bearerToken: string = settings.writerBearerToken,
  ) {
    registerSecret(bearerToken);
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.client = axios.create({
      ...TEXT_REPLY,
      baseURL: this.baseUrl,
      timeout: TIMEOUT_MS,
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${this.bearerToken}` },
    });
    addLogInterceptor(this.client);
  }

  postWithText(params: EssayParams, path: string) {
    return this.post(path, params, false, AnswerEssayResponse.fromJson);
  }

  postWithFile(params: EssayParams, path: string) {
    return this.post(path, params, true, AnswerEssayResponse.fromJson);
  }

  postWithTextGrammar(params: EssayParams) {
    return this.post(GRAMMAR_PATH, params, false, AnswerGrammarResponse.fromJson);
  }

  postWithFileGrammar(params: EssayParams) {
    return this.post(GRAMMAR_PATH, params, true, AnswerGrammarResponse.fromJson);
  }

  private async post<T>(path: string, params: EssayParams, withImage: boolean, read: (json: unknown) => T): Promise<T | null> {
    try {
      if (!this.client) throw new Error('EssayService used before init()');
      const form = new FormData();
      if (withImage) {
        if (this.image === null) throw new Error('no photo to send');
        await appendFile(form, 'image', this.image);
      }
      for (const [name, value] of Object.entries(params)) appendField(form, name, value);
      const response: AxiosResponse = await this.client.post(path, form, { headers: MULTIPART_HEADERS });
      if (response.status !== 200) return null;
      return read(jsonObjectOf(response));
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (value instanceof Blob) {
    form.append(name, value, value instanceof File ? value.name : 'blob');
    return;
  }
  form.append(name, value === null || value === undefined ? '' : String(value));
}

/** The one writer service of the process. */
export const EssayService = new EssayServiceImpl();
