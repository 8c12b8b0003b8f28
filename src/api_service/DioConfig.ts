import axios, { type AxiosInstance } from 'axios';
import { k, kHeaders } from '@/utility/utils/k';
import { installApiLogger } from './ApiLogger';
import { requestTimeout } from './requestTimeout';

const sixtySeconds = 60_000;

/** The one place where the HTTP library is configured for the backend. */
export class DioConfig {
  /** A new client at every call: nothing is shared between two repositories. */
  getDio(options: { baseUrl?: string; timeoutMs?: number } = {}): AxiosInstance {
    const dio = axios.create({
      baseURL: options.baseUrl ?? k.baseUrl,
      headers: { ...kHeaders() },
      responseType: 'json',
      params: {},
      // A browser client has one timeout for the whole request, so it stands for the
      // connect, send and receive timeouts alike.
      timeout: options.timeoutMs ?? sixtySeconds,
      validateStatus: (status) => status >= 200 && status <= 299,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    // Synchronous: it adds no turn before the request goes out.
    dio.interceptors.request.use(
      (config) => {
        const override = requestTimeout.overrideMs;
        if (override !== undefined) config.timeout = override;
        return config;
      },
      undefined,
      { synchronous: true },
    );
    installApiLogger(dio);
    return dio;
  }
}
