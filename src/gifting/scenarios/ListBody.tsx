import type { ReactNode } from 'react';
import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import {
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingNoInternetConnection,
  GiftingRetailerLoadingState,
  type GiftingState,
} from '@/gifting/bloc/GiftingState';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/loaders/LoadingWidget';

/** What a list that a screen fetches itself shows. */
export type ListBody<G> =
  | { kind: 'loading' }
  | { kind: 'noRecord' }
  | { kind: 'offline' }
  | { kind: 'failed'; text: string }
  | { kind: 'gifts'; gifts: readonly G[] };

/**
 * The same for a list the app-wide `GiftingBloc` fetches: `listed` is the screen's own list when
 * the state is its reply (shown even when empty); undefined for a state that is none of these.
 */
export function blocListBody<G>(state: GiftingState, listed: readonly G[] | undefined): ListBody<G> | undefined {
  if (state instanceof GiftingRetailerLoadingState) return { kind: 'loading' };
  if (listed) return { kind: 'gifts', gifts: listed };
  if (state instanceof GiftingErrorState) return { kind: 'failed', text: state.message ?? '' };
  if (state instanceof GiftingErrorDataState) return { kind: 'noRecord' };
  if (state instanceof GiftingNoInternetConnection) return { kind: 'offline' };
  return undefined;
}

/**
 * One fetch of such a list: offline, the gifts `load` gives (none, and every refusal `load` reads
 * as none, is the no-record view, so loading never stays up), or a failure's text. Nothing shows
 * once the screen has closed.
 */
export async function loadListBody<G>(options: {
  open: { readonly current: boolean };
  screenName: string;
  /** Shows the loading view again before the request (the first fetch starts with it anyway). */
  loadingEachTime?: boolean;
  load: () => Promise<readonly G[]>;
  show: (body: ListBody<G>) => void;
}): Promise<void> {
  const { open, show } = options;
  if (!(await ConnectivityService.instance.isInternetConnected())) {
    if (open.current) show({ kind: 'offline' });
    return;
  }
  if (options.loadingEachTime && open.current) show({ kind: 'loading' });
  try {
    const gifts = await options.load();
    if (!open.current) return;
    show(gifts.length > 0 ? { kind: 'gifts', gifts } : { kind: 'noRecord' });
  } catch (error) {
    if (!isRequestFailure(error)) logger.debug(`${options.screenName}: list failed:`, error);
    if (open.current) show({ kind: 'failed', text: transportFailureText(error) });
  }
}

/** The view of such a list: loading, no record, offline, the failure's text, or `gifts`' own view. */
export function ListBodyView<G>({ body, gifts }: { body: ListBody<G>; gifts: (gifts: readonly G[]) => ReactNode }) {
  const l = useAppLocalizations();
  switch (body.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'noRecord':
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
    case 'offline':
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    case 'failed':
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={body.text} />;
    case 'gifts':
      return gifts(body.gifts);
  }
}
