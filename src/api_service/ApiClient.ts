import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { isJsonObject, type JsonObject } from './json';
import {
  operationPath,
  pathOf,
  type DeviceFile,
  type Operation,
  type OperationName,
  type RequestRecord,
} from './operations';
import { TransportFailure, type TransportFailureKind } from './TransportFailure';
import { errorText } from '@/logger';
import { nextTask } from '@/utility/utils/requests/nextTask';

export type { DeviceFile };

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

function kindOf(error: AxiosError): TransportFailureKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (axios.isAxiosError(error)) {
    return new TransportFailure(kindOf(error), error.message, {
      statusCode: error.response?.status,
      body: error.response?.data,
      statusMessage: error.response?.statusText,
    });
  }
  return new TransportFailure('unknown', errorText(error));
}

/**
 * The REST client beneath `Repository`: one generic send for every declared operation (see
 * `api_service/operations.ts`), over the axios instance of `DioConfig`.
 */
export class _ApiClient {
  private readonly dio: AxiosInstance;

  constructor(dio: AxiosInstance) {
    this.dio = dio;
  }

  /** Sends one declared operation with its `Repository` method's arguments. */
  send<Args extends readonly unknown[], R>(declared: Operation<Args, R>, ...args: Args): Promise<R> {
    const path = pathOf(declared);
    if (declared.road === 'multipart') {
      const [file, fileFor] = args as unknown as [DeviceFile, string];
      return this.upload(path, file, fileFor, declared.read);
    }
    const ownTask = declared.readInOwnTask === true;
    if (declared.bodyless) return this.post(path, undefined, declared.read, {}, ownTask);
    const [request, authorization] = args as unknown as [RequestRecord, string | undefined];
    if (declared.authorized) {
      // An absent authorisation sends no header at all rather than an empty one.
      const headers = authorization === undefined || authorization === null ? {} : { Authorization: authorization };
      return this.post(path, { ...request.toJson() }, declared.read, { headers }, ownTask);
    }
    return this.post(path, { ...request.toJson() }, declared.read, {}, ownTask);
  }

  /** One backend operation by name: a JSON POST of the record's body, read back by the reply's reader. */
  operation<R>(
    operation: OperationName,
    request: RequestRecord | undefined,
    fromJson: (json: JsonObject) => R,
  ): Promise<R> {
    return this.post(operationPath(operation), request ? { ...request.toJson() } : undefined, fromJson);
  }

  private async upload<R>(path: string, file: DeviceFile, fileFor: string, read: (json: JsonObject) => R): Promise<R> {
    const form = new FormData();
    form.append('File', file.bytes, fileNameOf(file.path));
    form.append('FileFor', fileFor);
    return this.post(path, form, read, { headers: { 'Content-Type': 'multipart/form-data' } });
  }

  private async post<R>(
    path: string,
    body: JsonObject | FormData | undefined,
    fromJson: (json: JsonObject) => R,
    options: AxiosRequestConfig = {},
    readInOwnTask = false,
  ): Promise<R> {
    let data: unknown;
    try {
      const config: AxiosRequestConfig =
        body === undefined
          ? // A body-less operation still sends an (empty) body: the HTTP library drops the
            // content headers of a request without one.
            { ...options, data: '', transformRequest: [() => ''] }
          : { ...options, data: body };
      const response = await this.dio.request({ ...config, method: 'POST', url: path });
      data = response.data;
    } catch (error) {
      throw toTransportFailure(error);
    }
    if (!isJsonObject(data)) {
      throw new TransportFailure('unknown', 'The reply is not a JSON object', { body: data });
    }
    if (readInOwnTask) await nextTask();
    // A reply that cannot be read into its record is not a transport failure: it goes to the
    // caller as it is.
    return fromJson(data);
  }
}

export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}
