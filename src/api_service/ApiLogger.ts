import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/logger';
import { configuredSecrets } from '@/utility/utils/settings';

const mask = '*****';
const maxWidth = 90;

/**
 * Keys whose values never reach the console. Beyond passwords and tokens, an OTP, a happy code
 * and an authorisation value are secrets too: whoever reads the log could use them.
 */
const secretKeys = new Set(
  [
    'password',
    'Password',
    'ConfirmPassword',
    'OldPassword',
    'NewPassword',
    'token',
    'refreshToken',
    'OTP',
    'HappyCode',
    'Authorization',
    // The member's identity documents and bank account: the KYC screens send and read them.
    'AadharCardNumber',
    'PanCardNo',
    'PanCardnumber',
    'DrivingLicenseNumber',
    'VoterId',
    'VoterIdNumber',
    'RationCard',
    'RationCardNumber',
    'AccountNumber',
    // A transfer's bank account: enough with the IFSC to move money into someone's account.
    'accountNumber',
  ].map((key) => key.toLowerCase()),
);

/**
 * Keys of a member's identity and bank numbers ("PanCardNo", "AadharCardNumber", "AccountNumber",
 * "IFSCCode" and their spellings): masked like the secrets. The pictures and file types of those
 * cards ("PanCardImage", "AadharCardNumberFileType") are not numbers and stay.
 */
const personalNumberKey = /^(pan|aadhaa?r|adhaa?r)([a-z]*(no|number))?$|^[a-z]*account(no|number)$|ifsc/;

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    secretKeys.has(lower) ||
    lower.endsWith('password') ||
    lower === 'otp' ||
    lower.endsWith('happycode') ||
    personalNumberKey.test(lower.replace(/[^a-z]/g, ''))
  );
}

/** A copy of a body with every secret value replaced; the original is untouched. */
export function maskSecrets(value: unknown, secrets: readonly string[] = configuredSecrets()): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, secrets));
  if (typeof value === 'string') return secrets.includes(value) ? mask : value;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) && v !== null && v !== undefined ? mask : maskSecrets(v, secrets);
    }
    return out;
  }
  return value;
}

function describeBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    const files: Record<string, string> = {};
    data.forEach((v, key) => {
      if (typeof v === 'string') fields[key] = v;
      else files[key] = `${(v as File).name ?? 'blob'} (${v.size} bytes)`;
    });
    return { fields, files };
  }
  if (typeof data === 'string') {
    try {
      return data.length ? JSON.parse(data) : '';
    } catch {
      return data;
    }
  }
  return data;
}

function render(value: unknown): string {
  const masked = maskSecrets(value);
  return typeof masked === 'string' ? masked : (JSON.stringify(masked) ?? String(masked));
}

/** Compact debug lines, folded to the console's width. */
function print(text: string): void {
  for (let i = 0; i < text.length || i === 0; i += maxWidth) logger.debug(text.slice(i, i + maxWidth));
}

// Dumps are debug lines: unless someone reads them, no body is masked and written out.
const dumping = () => logger.enabled('debug');

const startedAt = new WeakMap<object, number>();

function url(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return (config.baseURL ?? '') + (config.url ?? '');
}

function elapsed(config: InternalAxiosRequestConfig | undefined): number {
  const start = config ? startedAt.get(config) : undefined;
  return start === undefined ? 0 : Math.round(performance.now() - start);
}

/** A body line, left out of release builds: bodies carry members' personal data. */
function printBody(data: unknown): void {
  if (!logger.isRelease()) print(`body: ${render(data)}`);
}

/**
 * Logs requests, replies and failures at debug level; never headers, query parameters or options.
 * Release builds log the operation, the status and the time taken only.
 */
export function installApiLogger(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    startedAt.set(config, performance.now());
    if (!dumping()) return config;
    print(`*** Request *** ${(config.method ?? 'post').toUpperCase()} ${url(config)}`);
    printBody(describeBody(config.data));
    return config;
  });
  dio.interceptors.response.use(
    (response: AxiosResponse) => {
      if (!dumping()) return response;
      const c = response.config;
      print(
        `*** Response *** ${(c.method ?? '').toUpperCase()} ${response.status} ${response.statusText} ${elapsed(c)}ms ${url(c)}`,
      );
      printBody(response.data);
      return response;
    },
    (error: AxiosError) => {
      if (!dumping()) return Promise.reject(error);
      print(`*** DioError *** ${error.code ?? 'unknown'}: ${error.message}`);
      if (error.response) {
        const r = error.response;
        print(`${r.status} ${r.statusText} ${elapsed(error.config)}ms ${url(error.config)}`);
        printBody(r.data);
      }
      return Promise.reject(error);
    },
  );
}
