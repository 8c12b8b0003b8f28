/*
 * Shows how a payout ended, either as a congratulation with a transaction summary or as a failure
 * page with the message, amount and account. PaymentStatus steers everything: it decides which
 * route arguments are read and which of the two layouts is drawn. The values are collected once
 * into a single object, and the markup reads only from that, so the outcome stays fixed while the
 * page is open.
 */
import { useState } from 'react';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize14,
  headLine6TextStyleFontSize24,
  headLine6TextStyleFontSize42,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { TransactionSummary } from './PayoutWidgets';

/**
 * Shared by the summary and both failure boxes. It is spread first, and each box then adds its own
 * width and spacing.
 */
const frame = { border: '1px solid #e3e8ef', borderRadius: 10, background: '#ffffff' };

/** The outcome of a payout as a page of its own, from its route arguments only. */
export function InstantPayoutStatusScreen({ args }: ScreenProps<'InstantPayoutStatusScreen'>) {
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  // The initialiser runs on the first render only, so a later change to args does not alter an
  // outcome already on display.
  const [arg] = useState(() => {
    const read = readRouteArgs<'InstantPayoutStatusScreen'>(args);
    const status = read('PaymentStatus');
    // The comparison is exact: a lower-case 'y' is not known, so all five payment fields below
    // become empty strings. With 'N', only the reference id stays empty.
    const known = status === 'Y' || status === 'N';
    // Each status reads only the keys it shows; any other status shows the failure page empty.
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      status,
      payment: known ? read('Payment') : '',
      message: known ? read('PaymentMSG') : '',
      accountNumber: known ? read('AccountNumber') : '',
      holderName: known ? read('HolderName') : '',
      referenceId: status === 'Y' ? read('ReferenceId') : '',
    };
  });

  // Uses the two arguments that are read whatever the status, so the view is reported with its
  // member even when the status is not known.
  useScreenView('InstantPayoutStatusScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // Spread after the text styles below, so its margin and alignment win over theirs. Without as
  // const, 'center' would widen to string and no longer fit the textAlign type.
  const centred = { textAlign: 'center' as const, margin: '6px 0' };
  // Only an exact 'Y' counts as success, so a status that is missing or unexpected is never
  // presented as a completed payout.
  const success = arg.status === 'Y';

  // The bar keeps its place while the outcome scrolls, since minHeight 0 lets that part shrink
  // below the height of its content. On the failure page, negative margins pull each picture over
  // the box beneath it, and the box's top padding must stay larger than the overlap or the picture
  // covers the text: 48px against 40px for the coins, 36px against 30px for the failure icon. That
  // icon's zIndex keeps it in front of its box, and it works without positioning because the icon
  // is a flex item.
  return (
    <div
      data-testid="instant-payout-status-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleRedeem'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 32,
          padding: 16,
        }}
      >
        {success ? (
          <>
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              data-testid="payout-status-success"
            >
              <img src={assetUrl('assets/ic_congratulation.png')} alt="" width={100} height={100} />
              <h2 style={{ ...headLine6TextStyleFontSize24(kAccentColor), ...centred }}>
                {l.translate('labelCongratulation')}
              </h2>
              <p style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), ...centred }}>
                {l.translate('msg_redeemed_points_successfully')}
              </p>
            </div>
            <TransactionSummary
              l={l}
              referenceId={arg.referenceId}
              accountNumber={arg.accountNumber}
              amount={arg.payment}
              style={{ ...frame, width: width * 0.9, overflow: 'hidden' }}
            />
          </>
        ) : (
          <>
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              data-testid="payout-status-failure"
            >
              <img src={assetUrl('assets/ic_coins_pot.png')} alt="" height={240} style={{ marginBottom: -40 }} />
              <div style={{ ...frame, width: width * 0.5, padding: '48px 8px 12px' }}>
                <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), ...centred }}>{arg.message}</p>
                <p style={{ ...headLine6TextStyleFontSize42(kDarkTextColor), ...centred }}>{arg.payment}</p>
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img src={assetUrl('assets/ic_failed.png')} alt="" height={80} style={{ marginBottom: -30, zIndex: 1 }} />
              <div style={{ ...frame, width: width * 0.8, padding: '36px 8px 12px' }}>
                <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), ...centred }}>
                  Payment Failed {arg.holderName}
                </p>
                <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), ...centred }}>
                  Account Number: {arg.accountNumber}
                </p>
                <p style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), ...centred }}>
                  {l.translate('hintPointsDeductionMsg')}
                </p>
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
