import { createElement } from 'react';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { MessageDialog } from '@/utility/widget/overlay/dialogs/MessageDialog';
import { PanKycReminderDialog } from '@/utility/widget/overlay/dialogs/PanKycReminderDialog';
import { PictureDialog } from '@/utility/widget/overlay/dialogs/PictureDialog';
import { RemarkDialog } from '@/utility/widget/overlay/dialogs/RemarkDialog';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';

export interface MessageDialogOptions {
  /** The picture in the round frame, an asset path ("assets/..."). */
  pictureAsset: string;
  primaryLabel: string;
  /** The empty text: no secondary button, and the dialog is 350 high instead of 450. */
  secondaryLabel: string;
  title: string;
  message: string;
  /** The empty text: no information box. */
  infoLabel: string;
  infoValue: string;
  /** The cross; it decides itself whether the dialog closes. */
  onClose: () => void;
  /** The primary button; it decides itself whether the dialog closes. */
  onPrimary: () => void;
}

/** A dialog that is shown; `close` takes it down from an action, `closed` settles when it is gone. */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/**
 * Dialogs that several features share. None closes on a tap outside it; the system back closes
 * any of them, as it closes the top route. Stateless: make one where it is needed.
 */
export class DialogUtils {
  constructor(private readonly store: OverlayStore = overlayStore) {}

  /**
   * The PAN/KYC reminder before a payout. "Update" opens the KYC screen; "Skip" goes on to the
   * payout only when the KYC is done ("Y"). Settles when the dialog has closed.
   */
  async showDialogUpdatePanKyc(message: string, memberType: string, mobileNo: string, kycFlag: string): Promise<void> {
    const label = AppLocalizations.current().translate('hintKYCPanUpdate');
    const handle = this.store.openModal({ kind: 'dialog', barrierDismissible: false, label }, (modal) =>
      createElement(PanKycReminderDialog, {
        message,
        onClose: () => modal.close(),
        onUpdate: () => {
          modal.close();
          void navigatorKey.currentState?.push('KYCScreen', { MemberType: memberType, MobileNo: mobileNo });
        },
        onSkip: () => {
          modal.close();
          if (kycFlag !== 'Y') return;
          void navigatorKey.currentState?.push('InstantPayoutScreen', {
            BannerShowHide: 'P',
            Title: AppLocalizations.current().translate('titleRedeem'),
            MobileNo: mobileNo,
            MemberType: memberType,
          });
        },
      }),
    );
    await handle.closed;
  }

  /**
   * The remark of a gift approval. "Submit" hands over the field's text (maybe empty) and then
   * closes; the controller stays the caller's to read and clear. Settles when the dialog has closed.
   */
  async showRemarkDialog(controller: TextEditingController, onSubmit: (remark: string) => void): Promise<void> {
    const label = AppLocalizations.current().translate('hintAddRemarks');
    const handle = this.store.openModal({ kind: 'dialog', barrierDismissible: false, label }, (modal) =>
      createElement(RemarkDialog, {
        controller,
        onCancel: () => modal.close(),
        onSubmit: () => {
          onSubmit(controller.text);
          modal.close();
        },
      }),
    );
    await handle.closed;
  }

  /** A network picture over the screen with a close cross. Settles when it has closed. */
  async showCustomDialog(imageUrl: string): Promise<void> {
    const label = AppLocalizations.current().translate('a11yPicture');
    const handle = this.store.openModal({ kind: 'dialog', barrierDismissible: false, label }, (modal) =>
      createElement(PictureDialog, { imageUrl, onClose: () => modal.close() }),
    );
    await handle.closed;
  }

  /**
   * The message dialog (a scan's congratulation, the dashboard's notices). Only its secondary
   * button closes it by itself; the actions close it through the handle or a navigator pop.
   */
  showMessageDialog(options: MessageDialogOptions): DialogHandle {
    const handle = this.store.openModal({ kind: 'dialog', barrierDismissible: false, label: options.title }, (modal) =>
      createElement(MessageDialog, {
        ...options,
        onSecondary: () => modal.close(),
      }),
    );
    return { close: () => handle.close(), closed: handle.closed.then(() => undefined) };
  }
}
