import { createElement } from 'react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import type { PayoutBannerDetails } from '@/home/model/PayoutBannerModel';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { PayoutFullScreenModal } from './PayoutFullScreenModal';

/**
 * Opens the payout banners over the page now on top; settles once they are closed (the cross
 * or the system back). A tap beside the pictures does not close them.
 */
export async function showPayoutFullScreenModal(
  banners: readonly PayoutBannerDetails[],
  store: OverlayStore = overlayStore,
): Promise<void> {
  const handle = store.openModal(
    { kind: 'dialog', barrierDismissible: false, label: AppLocalizations.current().translate('a11yPayoutBanners') },
    (modal) => createElement(PayoutFullScreenModal, { banners, onClose: () => modal.close() }),
  );
  await handle.closed;
}
