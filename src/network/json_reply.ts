// Decoding a reply body that must be a JSON object.

import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { JsonReadError, parseJsonObject, type JsonObject } from '../models/json_reader';

/** Asks the client for the raw text, so that this module alone decides what counts as JSON. */
export const TEXT_REPLY: AxiosRequestConfig = { responseType: 'text', transformResponse: [(data: unknown) => data] };

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/** The reply's body as a JSON object; another content type, an empty body or non-JSON text is a read error. */
export function jsonObjectOf(response: AxiosResponse): JsonObject {
  const type = String(response.headers['content-type'] ?? '');
  if (!JSON_TYPE.test(type)) throw new JsonReadError(`reply is not JSON (content type "${type}")`);
  const body: unknown = response.data;
  if (typeof body !== 'string') throw new JsonReadError('reply body is not text');
  return parseJsonObject(body);
}
