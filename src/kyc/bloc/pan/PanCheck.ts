import { transportFailureText } from '@/api_service/DioExceptions';
import { TransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { settings } from '@/utility/utils/settings';

/** What the outside service said of a PAN: confirmed or not, and the holder's name ("" when none). */
export interface PanCheckAnswer {
  readonly valid: boolean;
  readonly name: string;
}

export const panNotConfirmed: PanCheckAnswer = Object.freeze({ valid: false, name: '' });

/** The progress overlay the check shows while it waits, and the banner of a check that could not be made. */
export interface PanCheckUi {
  showProgressbar(): void;
  dismissProgressbar(): void;
  showErrorMessage?(message: string): void;
}

export interface PanCheckOptions {
  /** The service's full address; the build setting by default. */
  url?: string;
  /** "identifier:secret" of the service account; the build setting by default. */
  credential?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
  ui?: PanCheckUi;
}

// The same limit as the backend client: a service that never answers must not leave the check
// (and its red cross) hanging for good.
const defaultTimeoutMs = 60_000;

/** The HTTP Basic value of a credential: its UTF-8 bytes in Base64. */
export function basicAuthorization(credential: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(credential)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The text of a check that could not be made. */
type Unanswered = string;
const unreadable: Unanswered = transportFailureText(undefined);

/**
 * Reads a 200 reply: strict UTF-8, then JSON; only a "valid" of true confirms the PAN, one of
 * false does not, and a reply without a "valid" flag answers nothing.
 */
function readAnswer(bytes: ArrayBuffer): PanCheckAnswer | Unanswered {
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return unreadable;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return unreadable;
  const { valid, name } = body as Record<string, unknown>;
  if (typeof valid !== 'boolean') return unreadable;
  if (!valid) return panNotConfirmed;
  return { valid: true, name: typeof name === 'string' ? name : '' };
}

/** The status of a reply other than 200, told as the backend client tells one. */
async function statusText(response: Response): Promise<Unanswered> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  return transportFailureText(
    new TransportFailure('badResponse', `HTTP ${response.status}`, { statusCode: response.status, body }),
  );
}

// Checks that overlap share the one progress overlay; it goes when the last of them ends.
let checksRunning = 0;

/**
 * The outside PAN-verification service: a plain JSON POST of {"pan"} with HTTP Basic
 * authorisation, outside the backend client (its address, headers and logger are not used).
 * Neither the credential nor the PAN is ever logged.
 */
export class PanCheck {
  private readonly options: PanCheckOptions;

  constructor(options: PanCheckOptions = {}) {
    this.options = options;
  }

  /**
   * Asks the service about the PAN as typed, under the progress overlay. Every failure (another
   * status, no answer, a body that cannot be read) counts as not confirmed, and the banner says
   * why, so a check that could not be made is not taken for a PAN the service refused.
   */
  async check(pan: string): Promise<PanCheckAnswer> {
    const ui = this.options.ui ?? AppUtil;
    checksRunning += 1;
    ui.showProgressbar();
    try {
      const answer = await this.request(pan);
      if (typeof answer !== 'string') return answer;
      ui.showErrorMessage?.(answer);
      return panNotConfirmed;
    } finally {
      checksRunning -= 1;
      if (checksRunning === 0) ui.dismissProgressbar();
    }
  }

  private async request(pan: string): Promise<PanCheckAnswer | Unanswered> {
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.options.timeoutMs ?? defaultTimeoutMs);
    try {
      const response = await send(this.options.url ?? settings.panCheckUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          Authorization: basicAuthorization(this.options.credential ?? settings.panCheckCredential),
        },
        body: new TextEncoder().encode(JSON.stringify({ pan })),
        signal: abort.signal,
        // The service is another party's: no cookies of ours go with it.
        credentials: 'omit',
      });
      if (response.status !== 200) {
        logger.warn(`PAN check: HTTP ${response.status}`);
        return await statusText(response);
      }
      return readAnswer(await response.arrayBuffer());
    } catch (error) {
      logger.warn('PAN check failed:', error instanceof Error ? error.name : 'unknown');
      // Told as the backend client tells a reply that never came.
      const timedOut = error instanceof Error && error.name === 'AbortError';
      return transportFailureText(new TransportFailure(timedOut ? 'receiveTimeout' : 'connectionError', 'PAN check'));
    } finally {
      clearTimeout(timer);
    }
  }
}
