import { createElement } from 'react';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { AppLocalizations } from '@/localization/AppLocalizations';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { FullScreenModal } from './FullScreenModal';
import type { PopUpChainServices } from './PopUpChain';
import { WelcomeScreenModal } from './WelcomeScreenModal';

type ShowServices = Pick<PopUpChainServices, 'showWelcome' | 'showWhatsNew' | 'showPopUpNotification'>;

/**
 * The chain's pages and dialogs, put up over the page the dashboard is on. A tap beside them
 * does not close them; the system back does, as it closes the top route, without running the
 * page's own close action.
 */
export function popUpModals(context: ScreenContext, store: OverlayStore = overlayStore): ShowServices {
  const translate = (key: string) => AppLocalizations.current().translate(key);
  return {
    showWelcome: (onContinue) =>
      store.openModal({ kind: 'dialog', barrierDismissible: false, label: translate('a11yWelcome') }, () =>
        createElement(WelcomeScreenModal, { onContinue }),
      ),

    showWhatsNew: (items, onClose) =>
      store.openModal({ kind: 'dialog', barrierDismissible: false, label: translate('titleWhatNew') }, () =>
        createElement(FullScreenModal, {
          items,
          onClose,
          onPlay: (item) => {
            // "Path " ends in a blank: that is the key the player reads.
            void (context.navigator ?? navigatorKey.currentState)?.push('VideoViewUtil', {
              'Path ': item.UrlLink ?? '',
              Title: item.Title ?? '',
            });
          },
        }),
      ),

    showPopUpNotification: (item, { onCollect, onClose }) =>
      new DialogUtils(store).showMessageDialog({
        pictureAsset: 'assets/ic_bonus_earn_reward.png',
        primaryLabel: `${translate('hintCollect')} ${translate('hintNow')}`,
        secondaryLabel: '',
        title: translate('labelCongratulation'),
        message: item.NotificationContent ?? '',
        infoLabel: '',
        infoValue: '',
        onClose,
        onPrimary: onCollect,
      }),
  };
}
