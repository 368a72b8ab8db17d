// The shared HTTP client of the REST client: no base address, no time-out, only 2xx succeed.

import axios, { type AxiosInstance } from 'axios';
import { AuthInterceptor } from './auth_interceptor';
import { addLogInterceptor } from './log_interceptor';

export class HttpClientProvider {
  readonly client: AxiosInstance;

  constructor(authInterceptor = new AuthInterceptor()) {
    this.client = axios.create({ timeout: 0 });
    // Request interceptors run last-added first: the log sees each request before the token is added.
    this.client.interceptors.request.use(authInterceptor.onRequest);
    addLogInterceptor(this.client);
  }
}
