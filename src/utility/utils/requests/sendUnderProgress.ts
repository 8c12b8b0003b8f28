import { transportFailureText } from '@/api_service/DioExceptions';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';

/** The reply of a request, or the text to show for a request that brought none. */
export type Sent<R> = { readonly reply: R } | { readonly failure: string; readonly error?: unknown };

/** The text shown for a request that failed: the transport text, or the unexpected-failure one. */
export function requestFailureText(error: unknown): string {
  if (isTransportFailure(error)) return transportFailureText(error);
  logger.debug('Form request failed:', error);
  return transportFailureText(error);
}

/**
 * Sends a form's request under the progress overlay, which goes when it ends in any way:
 * a request that brings no reply must not leave the overlay up and the member without a word.
 */
export async function sendUnderProgress<R>(send: () => Promise<R>): Promise<Sent<R>> {
  AppUtil.showProgressbar();
  try {
    return { reply: await send() };
  } catch (error) {
    return { failure: requestFailureText(error), error };
  } finally {
    AppUtil.dismissProgressbar();
  }
}
