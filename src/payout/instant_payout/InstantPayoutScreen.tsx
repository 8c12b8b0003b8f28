/*
 * Takes a member from the points balance to a checked redemption amount. On opening, the balance
 * reply decides the business unit, and a bank request for '0' points then brings that unit's
 * limits. Tapping the arrow checks the typed amount against those limits and requests its
 * breakdown, which the redeem button hands to the next screen as route arguments. Refs mirror the
 * figures and whether they count, so handlers read current values before the next render, and a
 * request counter lets only the latest bank request take effect.
 */
import { useEffect, useRef, useState } from 'react';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { transportFailureText } from '@/api_service/DioExceptions';
import { viewMemberProfileApi } from '@/catalogue/reward/bloc/singleDeviceCheck';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { getDeviceToken } from '@/platform/deviceToken';
import { payoutBodyStyle, payoutStyles } from '@/payout/payout.styles';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { onUnclearMade } from '@/utility/utils/requests/unclearOutcome';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { checkAmount, chooseUnit, type AmountCheck } from './amountCheck';
import { PayoutDetailBloc } from './bloc/PayoutDetailBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  PayoutDetailResponse,
  type PayoutDetailState,
} from './bloc/PayoutDetailState';
import { PayoutDetailRequestModel, PayoutDetailResponseModel } from './model/PayoutDetailModel';
import { getBankInformation } from './payoutService';
import { lookUpPayout } from './unclearPayout';
import { AppBarWithAction, PayoutBalanceCard, PayoutBox, refusalText } from './PayoutWidgets';
import { figureRowStyle, styles } from './InstantPayoutScreen.styles';

/**
 * Signs, points and spaces are kept out of the field, so an amount is a whole number.
 */
const digitsOnly = [FilteringTextInputFormatter.allow('[0-9]')];

/** The unit's limits and the breakdown of the amount last checked, as the payout service gave them. */
interface Figures {
  /**
   * The fields stay strings as received. An empty string means not known, either before the first
   * reply or because the reply lacked the field.
   */
  minimum: string;
  maximum: string;
  balance: string;
  redeemPoint: string;
  redeemTDS: string;
  totalPoint: string;
  netAmountTransfer: string;
  /**
   * The redeem button needs exactly 'N' here; a value missing from the reply becomes '' and hides
   * the button.
   */
  isHideRedeemption: string;
}

/**
 * The 'N' does not bring up the redeem button by itself, because the figures also start out as not
 * shown.
 */
const noFigures: Figures = {
  minimum: '',
  maximum: '',
  balance: '',
  redeemPoint: '',
  redeemTDS: '',
  totalPoint: '',
  netAmountTransfer: '',
  isHideRedeemption: 'N',
};

/**
 * Joins the parts of a refusal with single spaces, translating those that carry a key and taking
 * the others as they are. A key translated as "Minimum is" followed by the text "100" gives
 * "Minimum is 100". The texts come from current() because a hook cannot be called outside a
 * component or another hook.
 */
function bannerText(check: Extract<AmountCheck, { ok: false }>): string {
  const l = AppLocalizations.current();
  return check.message.map((part) => ('key' in part ? l.translate(part.key) : part.text)).join(' ');
}

/**
 * The start of an instant payout: the balance, the one business unit whose points can be
 * redeemed, the amount with its limits and tax breakdown, and the way on to the choice of account.
 */
export function InstantPayoutScreen({ args }: ScreenProps<'InstantPayoutScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const context = useScreenContext();
  const bloc = useController(PayoutDetailBloc);
  const state = useBlocBuilder(bloc);
  const { width, height } = useScreenSize();
  // Read once on the first render; later changes to args leave the member and title as they were.
  const [arg] = useState(() => {
    const read = readRouteArgs<'InstantPayoutScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType'), title: read('Title') };
  });
  const amount = useTextEditingController();
  // A transfer sent earlier whose outcome is not known yet: no new one starts until it is.
  const unclear = useUnclearOutcome({ operation: 'payout', look: (intent) => lookUpPayout(intent) });
  // The last balance reply, kept so that the card stays up while the bloc is loading or reports an
  // error.
  const [lastDetail, setLastDetail] = useState(() => new PayoutDetailResponseModel());
  // Undefined until a balance reply yields a unit; until then the amount box is not drawn and no
  // redemption can start.
  const [unit, setUnit] = useState<{ id: number; points: number } | undefined>(undefined);
  const [figures, setFigures] = useState<Figures>(noFigures);
  // What a tap on the redeem button reads; an edit clears it at once, the view only at the next drawing.
  const figuresShown = useRef(false);
  const [figuresShownView, setFiguresShownView] = useState(false);
  // Set together with the state on each reply. A handler created in an earlier render still finds
  // the newest limits here, where the state it closed over would be old.
  const figuresRef = useRef(figures);
  // The number of the newest bank request; a reply whose own number is lower is dropped.
  const latestBankRequest = useRef(0);
  // True while a bank request's overlay is up, which tells the cleanup on unmount whether there is
  // one to take down.
  const bankRequestPending = useRef(false);

  // Left while a request is under way, the screen takes its overlay with it.
  useEffect(
    () => () => {
      if (bankRequestPending.current) AppUtil.dismissProgressbar();
    },
    [],
  );

  useScreenView('InstantPayoutScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  const showFigures = (shown: boolean) => {
    figuresShown.current = shown;
    setFiguresShownView(shown);
  };

  // Asks for the limits of a unit and the breakdown of payoutPoint points in it. The opening call
  // passes '0', which fills in the limits but keeps the breakdown hidden.
  const requestBankInformation = async (payoutPoint: string, unitId: number) => {
    // Taken before the first await, so the numbers follow the order of the calls. If the opening
    // call is 1 and checks of 500 and 600 are 2 and 3, a late reply to 2 finds 3 here and is
    // ignored.
    const id = ++latestBankRequest.current;
    const customerId = await new PreferenceManager().getLoginUserId();
    AppUtil.showProgressbar();
    bankRequestPending.current = true;
    try {
      const reply = await getBankInformation({
        CustomerId: customerId,
        BUID: String(unitId),
        PayoutPoint: payoutPoint,
      });
      // A later request's reply is the one that counts; this one only ended.
      if (id !== latestBankRequest.current) return;
      bankRequestPending.current = false;
      AppUtil.dismissProgressbar();
      // Past this point the code sets state and raises banners, which only make sense while the
      // screen is still open.
      if (!context.mounted) return;
      // Anything but an explicit true counts as a refusal, undefined included. The limits already
      // held are kept, so another amount can be tried at once.
      if (reply.isSuccess !== true) {
        showFigures(false);
        AppUtil.showErrorMessage(refusalText(l, reply.message));
        return;
      }
      const detail = reply.firstDetail;
      if (detail) {
        const next: Figures = {
          minimum: detail.redeemPointMinValue ?? '',
          maximum: detail.redeemPointMaxValue ?? '',
          balance: detail.buPoint ?? '',
          redeemPoint: detail.redeemPoint ?? '',
          redeemTDS: detail.redeemTDS ?? '',
          totalPoint: detail.totalPoint ?? '',
          netAmountTransfer: detail.netAmountTransfer ?? '',
          isHideRedeemption: detail.isHideRedeemption ?? '',
        };
        // Both copies change together: the ref serves a tap that comes before the next render, the
        // state draws the screen.
        figuresRef.current = next;
        setFigures(next);
      }
      // A request for '0' brought only limits, so nothing is offered for redemption yet; one for
      // '500' brings up the breakdown.
      showFigures(payoutPoint !== '0');
    } catch (e) {
      // The failure of an outdated request stays silent, because the overlay and any banner now
      // belong to the newer one.
      if (id !== latestBankRequest.current) return;
      bankRequestPending.current = false;
      AppUtil.dismissProgressbar();
      logger.warn('InstantPayoutScreen: bank information failed:', e);
      if (!context.mounted) return;
      // Withdraws the breakdown of an earlier amount, so it cannot be redeemed after a failed
      // check.
      showFigures(false);
      AppUtil.showErrorMessage(transportFailureText(e));
    }
  };

  useBlocListener(bloc, (next: PayoutDetailState) => {
    // The overlay raised here comes down in each of the other branches; a new state without such a
    // branch would leave it up.
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof NoInternetConnection) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
    } else if (next instanceof ErrorDataState || next instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(refusalText(l, next.message));
    } else if (next instanceof PayoutDetailResponse) {
      const reply = next.payoutDetailResponseModel;
      setLastDetail(reply);
      const chosen = chooseUnit(reply);
      // If the reply yields no unit, no bank request goes out and a unit chosen earlier stays in
      // place.
      if (chosen) {
        setUnit(chosen);
        // Runs after later balance replies too, so a refreshed balance also renews the limits and,
        // once answered, hides the breakdown of an amount checked before.
        void requestBankInformation('0', chosen.id);
      }
      // Closes the overlay of the balance request only. The bank request started above first
      // awaits the user id, so its own overlay goes up after this line has run.
      AppUtil.dismissProgressbar();
    }
  });

  // A payout found made, here or after its screen has gone, changed the figures: read them afresh.
  useEffect(
    () =>
      onUnclearMade(() => {
        // Sends the same request as on opening, so the reply passes through the listener above and
        // renews the balance, the unit and the limits.
        bloc
          .payoutDetailApi(
            new PayoutDetailRequestModel({ LoginMobileNo: arg.mobileNo, LoginMemberType: arg.memberType }),
          )
          .catch((e: unknown) => logger.warn('InstantPayoutScreen: fresh balance failed:', e));
      }),
    [bloc, arg.mobileNo, arg.memberType],
  );

  useOnOpen(() => {
    // A failure becomes an empty token here, so this promise does not reject and the two then
    // calls below need no catch for it.
    const token = getDeviceToken().catch((e: unknown) => {
      logger.warn('InstantPayoutScreen: no push token:', e);
      return '';
    });
    let deviceToken = '';
    // Registered before the profile check below. Callbacks on one promise run in the order they
    // were added, so deviceToken is filled by the time the check can read it.
    void token.then((t) => (deviceToken = t));
    bloc
      .payoutDetailApi(new PayoutDetailRequestModel({ LoginMobileNo: arg.mobileNo, LoginMemberType: arg.memberType }))
      .catch((e: unknown) => {
        logger.error('InstantPayoutScreen: balance failed:', e);
        // The listener closes the overlay only on a reply or an error state, so a rejected call
        // closes it here.
        AppUtil.dismissProgressbar();
      });
    // The device's token is awaited beside the reply: nobody is signed out for a token still on its way.
    void token.then(() =>
      viewMemberProfileApi(arg.mobileNo, arg.memberType, () => deviceToken, context).catch((e: unknown) =>
        logger.warn('InstantPayoutScreen: profile check failed:', e),
      ),
    );
  });

  const onCheckAmount = () => {
    // Uses the limits in the ref. While they are still empty, the check refuses with a message
    // saying so and nothing is sent.
    const check = checkAmount(amount.text, figuresRef.current);
    if (!check.ok) {
      AppUtil.showErrorMessage(bannerText(check));
      return;
    }
    NavigationUtil.hideKeyBoard();
    if (unit) void requestBankInformation(amount.text, unit.id);
  };

  const onRedeem = () => {
    // Tests the ref, not the drawn state: an edit clears the ref at once, so a newly typed amount
    // cannot leave with the figures of the previous one. A transfer with an unclear outcome blocks
    // here as well as in the view, in case it turned up after the button was drawn.
    if (!figuresShown.current || !unit || unclear.blocked) return;
    const f = figuresRef.current;
    // RedeemPoints is the typed amount, while the payment, redeemed and tax values come from the
    // reply to it. Typing 600 and receiving a net amount of 540 sends RedeemPoints '600' and
    // Payment '540'.
    void navigator.replace('PayoutOptionsScreen', {
      Payment: f.netAmountTransfer,
      RedeemAmount: f.redeemPoint,
      TDSDeductAmount: f.redeemTDS,
      BuId: String(unit.id),
      PointsTotal: String(unit.points),
      RedeemPoints: amount.text.trim(),
      MobileNo: arg.mobileNo,
      MemberType: arg.memberType,
    });
  };

  // Stays undefined, and so draws nothing, until a first reply gives a balance to show.
  let balance;
  if (state instanceof NoInternetConnection) {
    balance = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else {
    // Loading and error states carry no reply, so the last one received stands in for them.
    const shown = state instanceof PayoutDetailResponse ? state.payoutDetailResponseModel : lastDetail;
    // Only an explicit 0 in a current reply means no record. A current reply without a total still
    // gets the card, with an empty balance.
    if (state instanceof PayoutDetailResponse && shown.TotalBalance === 0) {
      balance = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
    } else if (state instanceof PayoutDetailResponse || shown.TotalBalance !== undefined) {
      balance = (
        <PayoutBalanceCard
          l={l}
          balance={shown.TotalBalance === undefined ? '' : String(shown.TotalBalance)}
          memberType={arg.memberType}
        />
      );
    }
  }

  // The text keys also serve as React keys, so they must differ from row to row.
  const rows: Array<[string, string]> = [
    ['hintPointsRedeemed', figures.redeemPoint],
    ['hintTdsDeduction', figures.redeemTDS],
    ['hintTotalAmountDeducted', figures.totalPoint],
    ['hintAmountTransferred', figures.netAmountTransfer],
  ];

  // Each part below needs more than the one before: the amount box a unit, the breakdown also an
  // amount that was checked, and the redeem button also an 'N', a net amount other than '0' and no
  // earlier transfer still unclear.
  return (
    <div data-testid="instant-payout-screen" style={payoutStyles.page}>
      <AppBarWithAction
        title={arg.title}
        action={l.translate('titlePreviousPayout')}
        onAction={() =>
          void navigator.push('PreviousPayoutScreen', { MobileNo: arg.mobileNo, MemberType: arg.memberType })
        }
      />
      <div onPointerDown={hideKeyboardOnTap} style={payoutBodyStyle(width)}>
        {balance}
        <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width * 0.9} />
        {unit && (
          <>
            <PayoutBox testId="payout-amount-box">
              <div style={styles.amountTitle}>{l.translate('labelRedeemYourPoints')}</div>
              <div style={styles.amountHint}>{l.translate('hintEnterAmountWantToRedeem')}</div>
              <div style={styles.amountRow}>
                <div style={styles.amountField} data-testid="payout-amount">
                  <InputTextField
                    inputFormatters={digitsOnly}
                    hint=""
                    ariaLabel={l.translate('hintEnterAmountWantToRedeem')}
                    enabled
                    maxLength={0}
                    maxLines={1}
                    keyboardType="number"
                    controller={amount}
                    textInputAction="done"
                    textCapitalization="none"
                    onChanged={() => (figuresShown.current = false)}
                  />
                </div>
                <button
                  type="button"
                  aria-label={l.translate('labelRedeemYourPoints')}
                  data-testid="payout-amount-check"
                  onClick={onCheckAmount}
                  style={styles.amountCheck}
                >
                  <img src={assetUrl('assets/ic_forward_arrow_grey.png')} alt="" width={32} height={32} />
                </button>
              </div>
              <div style={styles.minimumRow}>
                <img src={assetUrl('assets/ic_important_grey.png')} alt="" width={14} height={14} />
                <span style={styles.minimumText} data-testid="payout-minimum">
                  {l.translate('hintMinimumPointsRequiredRedeem')} {figures.minimum}
                </span>
              </div>
            </PayoutBox>
            {figuresShownView && (
              <PayoutBox testId="payout-figures">
                {rows.map(([key, value], i) => (
                  <div key={key} style={figureRowStyle(i === 0)}>
                    <span style={styles.figureLabel}>{l.translate(key)}</span>
                    <span style={styles.figureValue}>{value}</span>
                  </div>
                ))}
              </PayoutBox>
            )}
            {figures.isHideRedeemption === 'N' &&
              figuresShownView &&
              figures.netAmountTransfer !== '0' &&
              !unclear.blocked && (
                <div style={payoutStyles.actionRow}>
                  <ButtonWidget
                    onTap={onRedeem}
                    text={l.translate('hintRedeemNow')}
                    width={width * 0.9}
                    height={height * 0.06}
                    textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
                  />
                </div>
              )}
          </>
        )}
      </div>
    </div>
  );
}
