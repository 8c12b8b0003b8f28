/*
 * Opens a modal through the shared overlay store and draws the won picture in it, with a round
 * close button laid over the top right corner. Nothing goes back to the caller: the `modal` handle
 * given to the render callback is what the button closes the dialog with.
 */
import { AppLocalizations } from '@/localization/AppLocalizations';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import './dailyChest.css';

/** The gift won, in a dialog that grows onto the screen; the circled cross closes it. */
export function showGiftDialog(giftImage: string): void {
  // With an empty `giftImage` no `img` element is rendered, so the dialog then holds only the
  // close button.
  overlayStore.openModal(
    { kind: 'dialog', barrierDismissible: true, label: AppLocalizations.current().translate('a11yGift') },
    (modal) => (
      <div className="daily-chest-gift" data-testid="gift-dialog" style={{ position: 'relative', padding: 12 }}>
        {giftImage !== '' && (
          <img src={giftImage} alt="" style={{ display: 'block', maxWidth: '80vw', maxHeight: '60vh' }} />
        )}
        <button
          type="button"
          aria-label={AppLocalizations.current().translate('a11yClose')}
          onClick={() => modal.close()}
          style={{ position: 'absolute', top: 1, right: 1, border: 'none', background: 'none', padding: 0 }}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="#ffffff" />
            <path
              fill="#000000"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      </div>
    ),
  );
}
