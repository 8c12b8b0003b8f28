/*
 * Shows how a transfer ended in a bottom sheet and, from its button, moves on to the home screen.
 * The dialog class opens the sheet in the overlay store and waits for it to close; the component
 * inside only draws the status and reports the tap. Closing and leaving are separate: a sheet
 * dismissed by its barrier closes without any navigation, so the caller must cope with still being
 * on its own screen.
 */
import type { NavigationContext } from '@/utility/utils/screen/NavigationUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { TransactionSummary } from '@/payout/instant_payout/PayoutWidgets';
import { sheetStyle, styles } from './PayoutStatusDialog.styles';

/** What the result sheet shows and hands on to the home screen. */
export interface PayoutStatus {
  /**
   * Drawn on a failure only, unlike `name`, which is never drawn and goes to the home screen.
   */
  holderName: string;
  accountNumber: string;
  memberType: string;
  mobileNo: string;
  /**
   * Shown as it stands, so any formatting has to be done by the caller.
   */
  amount: string;
  /**
   * The heading of a failed transfer; a success shows its own fixed texts and ignores this.
   */
  message: string;
  /** "Y" a transfer made; anything else a failure. */
  status: string;
  /**
   * Drawn on a success only, in the transaction summary.
   */
  referenceId: string;
  profileImage: string;
  name: string;
}

/** The sheet that tells how a transfer ended; its one button leaves for the home screen. */
export class PayoutStatusDialog {
  constructor(private readonly store: OverlayStore = overlayStore) {}

  /** Settles when the sheet closes, whichever way. */
  async payoutStatusBottomSheet(context: NavigationContext, status: PayoutStatus): Promise<void> {
    const handle = this.store.openModal(
      { kind: 'sheet', barrierDismissible: true, label: AppLocalizations.current().translate('a11yPayoutResult') },
      (sheet) => (
        <PayoutStatusSheet
          status={status}
          onContinue={() => {
            // The sheet is closed first, which settles the promise the caller waits on. The
            // navigation is not awaited, so the caller may resume before the home screen is up.
            sheet.close();
            void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context, 'HomeScreen', {
              MobileNo: status.mobileNo,
              MemberType: status.memberType,
              Name: status.name,
              ProfileImage: status.profileImage,
              BannerShowHide: '1',
            });
          }}
        />
      ),
    );
    // Waiting on the handle, not the button, covers a dismissal by the barrier too.
    await handle.closed;
  }
}

function PayoutStatusSheet({ status, onContinue }: { status: PayoutStatus; onContinue: () => void }) {
  const l = AppLocalizations.current();
  const { width, height } = useScreenSize();
  // Only an exact "Y" counts as success; an empty or lower-case value falls to the failure side,
  // so an unexpected status never congratulates the member.
  const succeeded = status.status === 'Y';
  return (
    <div data-testid={succeeded ? 'payout-result-success' : 'payout-result-failure'} style={sheetStyle(width, height)}>
      <img
        src={assetUrl(succeeded ? 'assets/ic_congratulation.png' : 'assets/ic_failed.png')}
        alt=""
        width={100}
        height={100}
      />
      {succeeded ? (
        <>
          <h2 style={styles.title}>{l.translate('labelCongratulation')}</h2>
          <p style={styles.successText}>{l.translate('msg_redeemed_points_successfully')}</p>
          <TransactionSummary
            l={l}
            referenceId={status.referenceId}
            accountNumber={status.accountNumber}
            amount={status.amount}
            style={styles.summary}
            testIds={{ reference: 'payout-result-reference', amount: 'payout-result-amount' }}
          />
        </>
      ) : (
        <>
          <h2 style={styles.title} data-testid="payout-result-message">
            {status.message}
          </h2>
          <div style={styles.failedAmount}>{status.amount}</div>
          <p style={styles.failedLine}>
            {l.translate('hintPaymentFailed')}: {status.holderName}
          </p>
          <p style={styles.failedLine}>
            {l.translate('hintAccountNo')}: {status.accountNumber}
          </p>
          <p style={styles.failedLine}>{l.translate('hintPointsDeductionMsg')}</p>
        </>
      )}
      <div style={styles.buttonRow}>
        <ButtonWidget
          onTap={onContinue}
          text={l.translate('hintContinue')}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        />
      </div>
    </div>
  );
}
