// Logs every request, response and error of a client through the debug log. Header values
// of Authorization and the rates service's key never reach a log line.

import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../bases/logger';

/**
 * Both patterns are anchored, so only whole names match: "key" is dropped from a query, "keyword"
 * is kept. Case is ignored.
 */
const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|set-cookie)$/i;
const SECRET_QUERY = /^(access_key|api_key|apikey|key|token)$/i;
const REDACTED = '<redacted>';

/** The URL without secret query members. */
export function sanitizeUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  // The name is decoded before the test, so "access%5Fkey=abc" is caught like "access_key=abc".
  // Kept pairs stay in their original encoding and order, and empty pairs, as in "a=1&&b=2",
  // disappear.
  const kept = url
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair !== '' && !SECRET_QUERY.test(decodeURIComponent(pair.split('=')[0] ?? '')));
  return kept.length ? `${url.slice(0, q)}?${kept.join('&')}` : url.slice(0, q);
}

function sanitizeParams(params: unknown): unknown {
  if (params === null || typeof params !== 'object') return params;
  return Object.fromEntries(Object.entries(params).filter(([k]) => !SECRET_QUERY.test(k)));
}

function sanitizeHeaders(headers: unknown): Record<string, unknown> {
  // Axios passes its own headers object, which toJSON turns into a plain one. A plain object is
  // used as it is, and missing headers count as empty.
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  // The header name stays in the log. An empty or missing value is not masked, which shows that
  // nothing was sent in it.
  return Object.fromEntries(
    Object.entries(plain).map(([k, v]) => [k, SECRET_HEADER.test(k) && v != null && v !== '' ? REDACTED : v]),
  );
}

/** A form as its field names with text values, and file names with sizes for files. */
function describeBody(data: unknown): unknown {
  // The typeof check comes first because instanceof would throw where FormData does not exist.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, string> = {};
    data.forEach((value, name) => {
      // A field name that occurs twice keeps its last value only.
      fields[name] = typeof value === 'string' ? value : `<file ${(value as File).name ?? ''} ${value.size} bytes>`;
    });
    return { form: fields };
  }
  return data;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  debugLog('HTTP request', (config.method ?? 'get').toUpperCase(), sanitizeUrl(fullUrl(config)), {
    query: sanitizeParams(config.params),
    headers: sanitizeHeaders(config.headers),
    body: describeBody(config.data),
  });
  // Axios hands the returned config to the next step, so it must be returned.
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  debugLog('HTTP response', response.status, sanitizeUrl(fullUrl(response.config)), {
    headers: sanitizeHeaders(response.headers),
    body: response.data,
  });
  return response;
}

function onError(error: unknown): Promise<never> {
  if (error instanceof AxiosError) {
    const url = error.config ? sanitizeUrl(fullUrl(error.config)) : '';
    // Without a reply there is no status, so the error code stands in for it.
    debugLog('HTTP error', error.response?.status ?? error.code ?? '', url, error.message);
  } else {
    debugLog('HTTP error', error);
  }
  // Rejecting again keeps the failure visible to the caller; a plain return would turn it into a
  // success.
  return Promise.reject(error);
}

/** Adds the logging step to a client's request and response chains. */
export function addLogInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onResponse, onError);
}
