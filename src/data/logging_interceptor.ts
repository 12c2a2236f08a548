import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The HTTP engine's one interceptor. It hands everything on unchanged and writes nothing:
 * requests carry the bearer token and bodies carry passwords, PINs and codes.
 */
export class LoggingInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): never {
    throw error;
  }
}
