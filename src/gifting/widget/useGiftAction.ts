import { useState } from 'react';
import { isRequestFailure, refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import type { ReplyEnvelope } from '@/api_service/json';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';

export interface GiftActionOptions {
  /** Shows the progress overlay while the request is on its way. */
  overlay?: boolean;
  /** Names the screen in the trace of a failure that is no request failure. */
  screenName?: string;
}

/**
 * Sends one action of a gifting screen: connectivity first (offline, the banner and nothing
 * sent), then the request; "0" runs `accepted`, another code shows the reply's message, and a
 * failure its text, each only while the screen is open. The overlay ends on every outcome.
 */
export async function sendGiftAction(
  screen: { readonly mounted: boolean },
  send: () => Promise<ReplyEnvelope>,
  accepted: (reply: ReplyEnvelope) => void,
  { overlay = false, screenName = 'Gifting' }: GiftActionOptions = {},
): Promise<void> {
  if (!(await ConnectivityService.instance.isInternetConnected())) {
    if (screen.mounted) AppUtil.showErrorMessage(AppLocalizations.current().translate('checkInternetConnection'));
    return;
  }
  if (overlay) AppUtil.showProgressbar();
  try {
    const reply = await send();
    if (overlay) AppUtil.dismissProgressbar();
    if (!screen.mounted) return;
    if (reply.ErrorCode === '0') accepted(reply);
    // A refusal without a message is told as a reply the app could not use.
    else AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
  } catch (error) {
    if (overlay) AppUtil.dismissProgressbar();
    if (!isRequestFailure(error)) logger.warn(`${screenName}: action failed:`, error);
    if (screen.mounted) AppUtil.showErrorMessage(transportFailureText(error));
  }
}

/**
 * `sendGiftAction` for the open screen, one at a time: a tap while the action is on its way sends
 * nothing, so two answers never act twice.
 */
export function useGiftAction() {
  const context = useScreenContext();
  const [flight] = useState(() => new SingleFlight());
  return (
    send: () => Promise<ReplyEnvelope>,
    accepted: (reply: ReplyEnvelope) => void,
    options: GiftActionOptions = {},
  ): void => {
    flight.run(() => sendGiftAction(context, send, accepted, options));
  };
}
