// Everything that needs axios, in one chunk that loads after the first frame.
export { HttpClientProvider } from './http_client_provider';
export { MathClient } from './math_client';
export { MathRepository } from './math_repository';
