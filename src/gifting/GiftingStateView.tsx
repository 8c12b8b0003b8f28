import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import {
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingInvalidErrorState,
  GiftingNoInternetConnection,
  type GiftingState,
} from './bloc/GiftingState';

/** A failure view: the picture and its text, twice their own height, centred. */
function FailureView({ imageAsset, message }: { imageAsset: string; message: string }) {
  return (
    <div data-testid="gifting-failure" style={{ minHeight: 2 * 130, display: 'flex' }}>
      <GenericErrorWidget imageAsset={imageAsset} message={message} />
    </div>
  );
}

/**
 * What a hub tab shows for the controller's state: the failure views for the four failures, the
 * tab's cards for its own success state (`cards` returns them, or null for any other state), and
 * an empty area for everything else.
 */
export function GiftingStateView({ state, cards }: { state: GiftingState; cards: (state: GiftingState) => ReactNode }) {
  const l = useAppLocalizations();
  if (state instanceof GiftingInvalidErrorState) {
    return <FailureView imageAsset="assets/ic_invalid_user.png" message={state.message ?? ''} />;
  }
  if (state instanceof GiftingErrorState) {
    return <FailureView imageAsset="assets/ic_network_error.gif" message={state.message ?? ''} />;
  }
  if (state instanceof GiftingErrorDataState) {
    return <FailureView imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  }
  if (state instanceof GiftingNoInternetConnection) {
    return <FailureView imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />;
  }
  return <>{cards(state)}</>;
}
