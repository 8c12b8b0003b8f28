import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { PayoutBalanceCard } from '@/payout/instant_payout/PayoutWidgets';
import { payoutBodyStyle, payoutStyles } from '@/payout/payout.styles';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { PayoutAccountList, PayoutActionArea, PayoutOtpBox, TypedAccountBox } from './PayoutOptionsViews';
import { usePayoutOptions } from './usePayoutOptions';

/**
 * The second step of an instant payout: the account to be paid (listed by the payout service,
 * or typed in and verified), the transfer and its confirmation by OTP, and the result sheet.
 * The state and its roads are `usePayoutOptions`; the parts drawn are in `PayoutOptionsViews`.
 */
export function PayoutOptionsScreen({ args }: ScreenProps<'PayoutOptionsScreen'>) {
  const options = usePayoutOptions(args);
  const { width } = useScreenSize();
  const { l, arg } = options;
  return (
    <div data-testid="payout-options-screen" style={payoutStyles.page}>
      {AppUtil.getAppBarView(l.translate('titleRedeem'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={payoutBodyStyle(width)}>
        <PayoutBalanceCard l={l} balance={arg.pointsTotal} memberType={arg.memberType} />
        <PayoutAccountList options={options} />
        {options.accounts.length === 0 && <TypedAccountBox options={options} />}
        {options.otpSection && <PayoutOtpBox options={options} />}
        <PayoutActionArea options={options} />
      </div>
    </div>
  );
}
