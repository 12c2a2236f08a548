import type { AxiosInstance } from 'axios';
import { Token } from '../interface/service_locator';

/** The HTTP library's engine under `DioClient`; uploads that leave the client's JSON road use it too. */
export const HttpEngineToken = new Token<AxiosInstance>('HttpEngine');
