import type { InternalAxiosRequestConfig } from 'axios';

/** Sends the chosen language with every request, to any host. */
export class AcceptLanguageInterceptor {
  /** `language` yields nothing while no language is chosen yet. */
  constructor(private readonly language: () => string | undefined) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const code = this.language();
    if (code !== undefined && code !== '') request.headers.set('Accept-Language', code);
    return request;
  }
}
