// Puts the stored access token on the requests of the shared client.

import type { InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { sanitizeUrl } from './log_interceptor';

export type TokenSource = () => string;

export class AuthInterceptor {
  constructor(private readonly readToken: TokenSource = () => UtilsStorage.authToken) {}

  /**
   * The token is read for every request, so a cleared token is never sent again. A request
   * that brings its own Authorization (the signed image and chat requests) keeps it, and a
   * form keeps its multipart content type.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    debugLog('request:', (config.method ?? 'get').toUpperCase(), sanitizeUrl(config.url ?? ''));
    const token = this.readToken();
    if (token === '') return config;
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if (!isForm) config.headers.set('content-type', 'application/json');
    if (!config.headers.has('authorization')) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
}
