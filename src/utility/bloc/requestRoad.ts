import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { nextTask } from '@/utility/utils/requests/nextTask';

/** The reply code of an accepted request. */
export const kAcceptedCode = '0';

/**
 * Where a request's loading state comes relative to its connectivity check. Controllers differ
 * here, and a screen's overlay follows the order it sees:
 * - `loadingFirst`: loading, then the check; no connection follows the loading state.
 * - `checkFirst`: the check, then loading only when connected; no connection comes alone.
 * - `checkThenLoading`: the check's answer is awaited, then loading either way, then no
 *   connection when there is none (so an overlay comes and goes).
 */
export type LoadingOrder = 'loadingFirst' | 'checkFirst' | 'checkThenLoading';

/** How one request ended, for a caller that acts on more than the emitted states. */
export type RequestOutcome<R> =
  | { readonly status: 'accepted'; readonly reply: R }
  | { readonly status: 'refused'; readonly reply: R }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'noConnection' };

interface RequestRoadBase<R, S> {
  /** The controller's own emitter (a Cubit's `emit`, a Bloc handler's `emit`, or a gate over it). */
  emit(state: S): void;
  /** The backend call. */
  send(): Promise<R>;
  /** The controller's loading state; none is emitted without it. */
  loading?: () => S;
  /** `loadingFirst` unless given. */
  order?: LoadingOrder;
  /** The controller's no-connection state; without it nothing is checked and the request is always sent. */
  noConnection?: () => S;
  /** The connectivity check; the platform's (`ConnectivityService`) unless given. */
  isConnected?: () => boolean | Promise<boolean>;
  /**
   * The reply may bring a long list: its states are emitted (and the screen drawn) in a task
   * after the one that read it.
   */
  drawInNextTask?: boolean;
  /** The state of an accepted reply; `undefined` emits nothing. Side effects of acceptance go here. */
  accepted(reply: R): S | undefined;
  /** The state of any other reply; `undefined` emits nothing. */
  refused(reply: R): S | undefined;
  /**
   * The state of a failed request, given the text shown for it: a transport failure's own text,
   * or "Unexpected error occurred" for a reply that cannot be read (or a fault of the app).
   * `undefined` emits nothing.
   */
  failed(text: string, error: unknown): S | undefined;
}

/** Records that carry the common reply code are accepted on "0" unless the road says otherwise. */
type AcceptRule<R> = R extends { readonly ErrorCode?: string }
  ? { isAccepted?: (reply: R) => boolean }
  : { isAccepted: (reply: R) => boolean };

export type RequestRoad<R, S> = RequestRoadBase<R, S> & AcceptRule<R>;

function hasAcceptedCode(reply: unknown): boolean {
  return (reply as { ErrorCode?: unknown }).ErrorCode === kAcceptedCode;
}

/**
 * The one road of a controller's request: loading, the connectivity check, the call, and one
 * state for whatever came of it, so the loading state always ends. A reply that cannot be read
 * is a failure like a transport one. A fault of the app itself (an error that is neither) also
 * ends in the failure's state, and then reaches the caller.
 */
export async function requestRoad<R, S>(road: RequestRoad<R, S>): Promise<RequestOutcome<R>> {
  const order = road.order ?? 'loadingFirst';
  const emitMaybe = (state: S | undefined) => {
    if (state !== undefined) road.emit(state);
  };
  const loading = () => emitMaybe(road.loading?.());

  if (order === 'loadingFirst') loading();
  if (road.noConnection) {
    const answer = (road.isConnected ?? (() => ConnectivityService.instance.isInternetConnected()))();
    // A flag read at once is used at once, so no state waits a turn behind it.
    const connected = typeof answer === 'boolean' ? answer : await answer;
    if (order === 'checkThenLoading') loading();
    if (!connected) {
      road.emit(road.noConnection());
      return { status: 'noConnection' };
    }
    if (order === 'checkFirst') loading();
  } else if (order !== 'loadingFirst') {
    loading();
  }

  let reply: R;
  try {
    reply = await road.send();
  } catch (error) {
    emitMaybe(road.failed(transportFailureText(error), error));
    // A fault of the app itself ends the loading like any failure, but is not hidden.
    if (!isRequestFailure(error)) throw error;
    // The member sees only the generic text; what could not be read is worth a line.
    if (!isTransportFailure(error)) logger.debug('Reply not read:', error.message);
    return { status: 'failed', error };
  }
  // The reply was read (parsed, its records made) in the task that brought it; a long list is
  // drawn from it in the next, so that its reply makes two shorter tasks, not one long one.
  if (road.drawInNextTask) await nextTask();
  const isAccepted = (road as { isAccepted?: (reply: R) => boolean }).isAccepted ?? hasAcceptedCode;
  if (isAccepted(reply)) {
    emitMaybe(road.accepted(reply));
    return { status: 'accepted', reply };
  }
  emitMaybe(road.refused(reply));
  return { status: 'refused', reply };
}
