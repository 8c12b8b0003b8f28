/*
 * Drives the payout options screen: it loads the member's accounts, verifies a bank account, sends
 * the transfer and handles its OTP step. Taps go through guards into the bloc, which fetches a
 * token; the bloc listener then picks up the token state and starts the verification or transfer
 * call that needs it. One busy flag spans that whole chain, so each way out of it has to clear the
 * flag or later taps do nothing. Values read by callbacks and async code are kept in refs beside
 * the React state that draws them, and both must be set together.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { transportFailureText } from '@/api_service/DioExceptions';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AccoutDetails } from '@/payout/instant_payout/model/BankDetailsModel';
import { PayoutRequestModel } from '@/payout/instant_payout/model/PayoutModel';
import { TokenRequestModel } from '@/payout/instant_payout/model/TokenModel';
import { getBankInformation, verifyBankAccount } from '@/payout/instant_payout/payoutService';
import { lookUpPayout, payoutBaseline, payoutIds } from '@/payout/instant_payout/unclearPayout';
import { refusalText } from '@/payout/instant_payout/PayoutWidgets';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { settings } from '@/utility/utils/settings';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { PayoutMethodBloc } from './bloc/PayoutMethodBloc';
import {
  ErrorDataState,
  ErrorState,
  GetPayoutTokenResponse,
  GetTokenResponse,
  LoadingStateBankVerification,
  LoadingStatePayout,
  NoInternetConnection,
  PayoutOTPSendResponse,
  PayoutSuccessResponse,
  type PayoutMethodState,
} from './bloc/PayoutMethodState';
import { PayoutStatusDialog, type PayoutStatus } from './PayoutStatusDialog';

/** Which account the member picked: a listed one by its place, the typed one, or none yet. */
export type AccountChoice = { kind: 'none' } | { kind: 'listed'; index: number } | { kind: 'typed' };

/** An account the transfer may go to: number, IFSC and the holder as the bank named them. */
interface PayoutAccount {
  accountNumber: string;
  ifsc: string;
  holderName: string;
}

function credential(): TokenRequestModel {
  return new TokenRequestModel({ userName: settings.payoutUser, password: settings.payoutUser });
}

/**
 * The state and the roads of the payout options screen, the second step of an instant payout: the account to be paid (listed by the payout service,
 * or typed in and verified), the transfer and its confirmation by OTP, and the result sheet.
 * Money moves here, so each tap starts at most one road (token, verification, transfer) and no
 * second one begins until the first has ended; after a transfer is made nothing sends another.
 */
export function usePayoutOptions(args: NavigationArgs) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  // The bloc outlives this screen, so it may still hold the last state of an earlier visit; the
  // opening step below resets it for that reason.
  const bloc = useController(PayoutMethodBloc);
  const state = useBlocBuilder(bloc);
  // The route values are read once, in the state initialiser, so re-renders work with the same
  // figures for the whole visit.
  const [arg] = useState(() => {
    const read = readRouteArgs<'PayoutOptionsScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      payment: read('Payment'),
      redeemAmount: read('RedeemAmount'),
      tdsDeductAmount: read('TDSDeductAmount'),
      buId: read('BuId'),
      pointsTotal: read('PointsTotal'),
      redeemPoints: read('RedeemPoints'),
    };
  });
  // Filled when the screen opens and read only when a result sheet is built, so changing it needs
  // no re-render.
  const member = useRef({ userId: '', name: '', profileImage: '' });
  const [accounts, setAccounts] = useState<readonly AccoutDetails[]>([]);
  // Async code started in an earlier render would see that render's list through the state
  // variable; the ref gives it the current one.
  const accountsRef = useRef(accounts);
  const [bankVerified, setBankVerifiedView] = useState('N');
  // Starts as 'N', which makes a submit stop with the hint to verify until the bank information or
  // a choice of account changes it.
  const bankVerifiedRef = useRef('N');
  const [chosen, setChosenView] = useState<AccountChoice>({ kind: 'none' });
  const chosenRef = useRef<AccountChoice>({ kind: 'none' });
  // The account a verification was asked for; its result belongs to that account only.
  const verifying = useRef<{ choice: AccountChoice; accountNumber: string; ifsc: string } | undefined>(undefined);
  const [typedVerified, setTypedVerifiedView] = useState<PayoutAccount | undefined>(undefined);
  const typedVerifiedRef = useRef<PayoutAccount | undefined>(undefined);
  // The id from the latest OTP reply, kept because the bloc moves on to other states while the
  // member still needs it for a resend.
  const pendingTransactionId = useRef('');
  const [otpShown, setOtpShown] = useState(false);
  // A token, verification or transfer road is under way, from the tap to its last reply.
  const busy = useRef(false);
  const [completed, setCompleted] = useState<PayoutStatus | undefined>(undefined);
  // Once set it blocks further transfers from this screen: a submit shows the stored sheet again
  // and a resend does nothing.
  const completedRef = useRef<PayoutStatus | undefined>(undefined);
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // A transfer sent earlier (on this screen, or before a reload, Back or the app's end) whose
  // outcome is not known yet; found out from the previous payouts.
  const unclear = useUnclearOutcome({
    operation: 'payout',
    baseline: async () => payoutBaseline(await new PreferenceManager().getLoginUserId()),
    look: (intent) => lookUpPayout(intent),
  });
  const typedAccount = useTextEditingController();
  const typedIfsc = useTextEditingController();
  const otp = useTextEditingController();
  // Left while a token, check or transfer is under way, the screen takes its blocking overlay with it.
  useEffect(
    () => () => {
      if (busy.current) AppUtil.dismissProgressbar();
    },
    [],
  );

  useScreenView('PayoutOptionsScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // The setters from here on write the ref first and then the state. Calling the plain state
  // setter instead would leave the guards and the async steps deciding on old values.
  const setAccountsBoth = (next: readonly AccoutDetails[]) => {
    accountsRef.current = next;
    setAccounts(next);
  };
  const setBankVerified = (flag: string) => {
    bankVerifiedRef.current = flag;
    setBankVerifiedView(flag);
  };
  const setChosen = (choice: AccountChoice) => {
    chosenRef.current = choice;
    setChosenView(choice);
  };
  const setTypedVerified = (account: PayoutAccount | undefined) => {
    typedVerifiedRef.current = account;
    setTypedVerifiedView(account);
  };

  const showSheet = (status: PayoutStatus) => {
    void new PayoutStatusDialog().payoutStatusBottomSheet(context.navigator, status);
  };
  // Adds the figures that are the same for a made and a refused transfer, so callers pass only
  // what differs. Name and picture come from the ref at the time of the call.
  const sheetOf = (
    fields: Pick<PayoutStatus, 'holderName' | 'accountNumber' | 'message' | 'status' | 'referenceId'>,
  ) => ({
    ...fields,
    memberType: arg.memberType,
    mobileNo: arg.mobileNo,
    amount: arg.payment,
    profileImage: member.current.profileImage,
    name: member.current.name,
  });

  /** The account the transfer goes to, read from the member's choice at the moment of the tap. */
  const payoutAccount = (): PayoutAccount | undefined => {
    const choice = chosenRef.current;
    // Gives the number and IFSC that passed verification, not what the text fields hold now. Text
    // edited after the check therefore does not reach the transfer, and before a check this is
    // undefined.
    if (choice.kind === 'typed') return typedVerifiedRef.current;
    if (choice.kind === 'listed') {
      const account = accountsRef.current[choice.index];
      // The index can point at nothing, for example after the list was emptied, and the caller
      // then has no account to pay.
      if (!account) return undefined;
      // Missing values become empty strings, and the submit check refuses an account whose number
      // or IFSC is empty.
      return {
        accountNumber: account.bankAccountList ?? '',
        ifsc: account.ifscCode ?? '',
        holderName: account.accountHolderName ?? '',
      };
    }
    return undefined;
  };

  useOnOpen(() => {
    // Runs before anything else so that a leftover OTP or loading state is gone, and so that late
    // replies to an earlier visit's requests are dropped by the bloc.
    bloc.callInitialState();
    void (async () => {
      const preferences = new PreferenceManager();
      const [userId, name, profileImage] = await Promise.all([
        preferences.getLoginUserId(),
        preferences.getLoginName(),
        preferences.getProfileImage(),
      ]);
      member.current = { userId, name, profileImage };
      AppUtil.showProgressbar();
      setAccountsBoth([]);
      try {
        const reply = await getBankInformation({ CustomerId: userId, BUID: arg.buId, PayoutPoint: arg.redeemPoints });
        AppUtil.dismissProgressbar();
        // The overlay is taken down before this check because it must go even if the screen has
        // been left; the state and the messages concern only a screen still there.
        if (!context.mounted) return;
        // Compared with true, so a reply without the flag is shown as a refusal.
        if (reply.isSuccess === true) {
          const detail = reply.firstDetail;
          if (detail) {
            // A missing flag becomes an empty string. That is not 'Y', so no action button appears
            // until a choice sets the flag.
            setBankVerified(detail.isBankVerify ?? '');
            setAccountsBoth(detail.accoutDetails ?? []);
          }
        } else {
          AppUtil.showErrorMessage(refusalText(l, reply.message));
        }
      } catch (e) {
        AppUtil.dismissProgressbar();
        logger.warn('PayoutOptionsScreen: bank information failed:', e);
        if (context.mounted) AppUtil.showErrorMessage(transportFailureText(e));
      }
    })();
  });

  const handleRadioButtonAccount = (choice: AccountChoice) => {
    // Resetting the bloc during a request would drop that request's closing state, and with it the
    // listener branch that clears the busy flag.
    if (busy.current) return;
    setOtpShown(false);
    // A pending transfer is given up: the next tap starts a first request.
    bloc.callInitialState();
    setChosen(choice);
  };

  const onChooseListed = (index: number) => {
    // Checked here as well as in handleRadioButtonAccount, because the flag on the next lines
    // would otherwise change while the choice itself was turned down.
    if (busy.current) return;
    const account = accountsRef.current[index];
    setBankVerified(account?.isBankAccountVerify === 'N' ? 'N' : 'Y');
    handleRadioButtonAccount({ kind: 'listed', index });
  };

  const startVerification = (choice: AccountChoice, accountNumber: string, ifsc: string) => {
    if (busy.current) return;
    // Set before the first await, so a second tap in the same moment is already refused. It stays
    // set while the token is fetched and the account is checked; postBankDetailsValidation or a
    // failure branch of the listener clears it.
    busy.current = true;
    verifying.current = { choice, accountNumber, ifsc };
    // The bloc turns ordinary failures into states, so this catch is for an error thrown past it.
    // No closing state would come then, and the flag and overlay are released here.
    void bloc.getToken(credential()).catch((e: unknown) => {
      busy.current = false;
      AppUtil.dismissProgressbar();
      logger.error('PayoutOptionsScreen: verification token failed:', e);
    });
  };

  const onVerifyListed = (index: number) => {
    const account = accountsRef.current[index];
    startVerification({ kind: 'listed', index }, account?.bankAccountList ?? '', account?.ifscCode ?? '');
  };

  const onVerifyTyped = () => {
    if (typedAccount.text === '') {
      AppUtil.showErrorMessage(l.translate('hintBankAccountNumber'));
      return;
    }
    if (typedIfsc.text === '') {
      AppUtil.showErrorMessage(l.translate('hintIfscCode'));
      return;
    }
    NavigationUtil.hideKeyBoard();
    startVerification({ kind: 'typed' }, typedAccount.text.trim(), typedIfsc.text.trim());
  };

  // Second half of a verification, started by the listener once the token is there. The busy flag
  // is still set from startVerification, and the overlay is shown again because the listener took
  // down the one for the token.
  const postBankDetailsValidation = async (token: string) => {
    const target = verifying.current;
    if (!target) {
      busy.current = false;
      return;
    }
    AppUtil.showProgressbarBankVerification();
    try {
      const reply = await verifyBankAccount(token, {
        customerId: arg.mobileNo,
        accountNumber: target.accountNumber,
        ifscCode: target.ifsc,
      });
      AppUtil.dismissProgressbar();
      if (!context.mounted) return;
      if (reply.isSuccess !== true) {
        AppUtil.showErrorMessage(refusalText(l, reply.message));
        return;
      }
      const name = reply.name ?? '';
      if (target.choice.kind === 'typed') {
        setBankVerified('Y');
        // Stores the number and IFSC that were sent for checking, since the fields may have been
        // edited while the reply was on its way.
        setTypedVerified({ accountNumber: target.accountNumber, ifsc: target.ifsc, holderName: name });
      } else if (target.choice.kind === 'listed') {
        const index = target.choice.index;
        // Builds a new list with a copy of the one account, so React sees a change and the old
        // object stays as it was. With index 1 of three accounts, the first and third are passed
        // on unchanged and the second gets the bank's holder name and 'Y'.
        setAccountsBoth(
          accountsRef.current.map((account, i) =>
            i === index
              ? Object.assign(new AccoutDetails(), account, { accountHolderName: name, isBankAccountVerify: 'Y' })
              : account,
          ),
        );
      }
    } catch (e) {
      AppUtil.dismissProgressbar();
      logger.warn('PayoutOptionsScreen: bank verification failed:', e);
      if (context.mounted) AppUtil.showErrorMessage(l.translate('errorBankCheckFailed'));
    } finally {
      // Reached from the early returns above too, so a refusal or a screen that was left also ends
      // the road.
      verifying.current = undefined;
      busy.current = false;
    }
  };

  const transfer = (otpText: string, otpType: string, transactionId: string) => {
    // The common entry for a first request, a resend and an OTP confirmation. It does nothing
    // while another road runs, after a transfer was made, or while the outcome of an earlier one
    // is being looked up.
    if (busy.current || completedRef.current || unclear.status.kind === 'checking') return;
    busy.current = true;
    // The OTP, its type and the transaction id are not used for the token; the bloc hands them
    // back in GetPayoutTokenResponse, from where they reach payoutSuccessApi.
    void bloc.getTokenPayout(credential(), otpText, otpType, transactionId).catch((e: unknown) => {
      busy.current = false;
      AppUtil.dismissProgressbar();
      logger.error('PayoutOptionsScreen: transfer token failed:', e);
    });
  };

  const payoutSuccessApi = async (token: string, otpText: string, otpType: string, transactionId: string) => {
    // Read again here, after the token arrived. It is still the account from the tap, because
    // choosing another one is refused while the busy flag is set.
    const account = payoutAccount();
    if (!account) {
      busy.current = false;
      return;
    }
    try {
      const userId = await new PreferenceManager().getLoginUserId();
      const request = new PayoutRequestModel({
        customerId: userId,
        accountNumber: account.accountNumber,
        ifscCode: account.ifsc,
        name: account.holderName,
        ZKPLTransactionId: transactionId,
        redeemPoint: arg.redeemAmount,
        redeemTDSPoint: arg.tdsDeductAmount,
        transferAmount: arg.payment,
        buid: arg.buId,
        OTP: otpText,
        OTPType: otpType,
      });
      // Ordinary endings have already reached the listener as states by the time this resumes, so
      // only the reply without a state is handled here. The returned end tells the guard whether
      // the outcome is known.
      const send = async () => {
        const { answered, end } = await bloc.sendTransfer(request, `Bearer ${token}`);
        // Example: isSuccess true together with code '-7129' leads to no state, so answered is
        // false and the bloc is still in its waiting state. Nothing else would then remove the
        // overlay or clear the busy flag.
        if (!answered && bloc.state instanceof LoadingStatePayout) {
          // Neither made, refused nor waiting for an OTP: the money may or may not have moved, so
          // the same figures are not offered again.
          AppUtil.dismissProgressbar();
          busy.current = false;
          if (context.mounted) {
            setOutcomeUnknown(true);
            AppUtil.showErrorMessage(l.translate('errorPayoutOutcomeUnknown'));
          }
        }
        return end;
      };
      // The confirmation with the OTP is what moves the money, so it is written down before it goes.
      if (otpType === 'V') {
        // Not written down, nothing went: the OTP can be confirmed again.
        if ((await unclear.guard(payoutIds(arg.payment, arg.buId), send)) === 'unsent') busy.current = false;
      } else await send();
    } catch (e) {
      // Also covers a failure before the request goes out, such as reading the user id, for which
      // the bloc emits nothing.
      busy.current = false;
      AppUtil.dismissProgressbar();
      logger.error('PayoutOptionsScreen: transfer failed:', e);
    }
  };

  // Turns bloc states into overlays, sheets and the next step. The two token states leave the busy
  // flag set because their road goes on with another call; the closing states clear it.
  useBlocListener(bloc, (next: PayoutMethodState) => {
    if (next instanceof LoadingStateBankVerification) AppUtil.showProgressbarBankVerification();
    else if (next instanceof LoadingStatePayout) AppUtil.showProgressbarPayout();
    else if (next instanceof GetTokenResponse) {
      AppUtil.dismissProgressbar();
      void postBankDetailsValidation(next.tokenResponseModel.token ?? '');
    } else if (next instanceof GetPayoutTokenResponse) {
      AppUtil.dismissProgressbar();
      void payoutSuccessApi(next.tokenResponseModel.token ?? '', next.otp, next.otpType, next.transactionId);
    } else if (next instanceof PayoutOTPSendResponse) {
      busy.current = false;
      // Saved before the bloc can move on. A reply without an id clears the earlier one, so an old
      // id is not paired with a new OTP.
      pendingTransactionId.current = next.transactionId ?? '';
      setOtpShown(true);
      AppUtil.dismissProgressbar();
      // An empty message falls back to the translated text as well, not only a missing one.
      AppUtil.showErrorMessage(next.message || l.translate('errorEnterOtp'));
    } else if (next instanceof PayoutSuccessResponse) {
      busy.current = false;
      const reply = next.payoutResponseModel;
      otp.clear();
      setOtpShown(false);
      AppUtil.dismissProgressbar();
      const status = sheetOf({
        holderName: reply.acountHolderName ?? '',
        accountNumber: reply.accountNo ?? '',
        message: reply.message ?? '',
        status: 'Y',
        referenceId: reply.referenceId ?? '',
      });
      // The ref is set along with the state so that a tap before the next render already finds the
      // finished transfer.
      completedRef.current = status;
      setCompleted(status);
      showSheet(status);
    } else if (next instanceof ErrorDataState) {
      busy.current = false;
      // This state also comes from a refused verification token, and then no check will follow to
      // clear the pending target.
      verifying.current = undefined;
      setOtpShown(false);
      AppUtil.dismissProgressbar();
      otp.clear();
      // A refusal carries only a message, so the sheet names the account currently chosen, or
      // empty strings if there is none.
      const account = payoutAccount();
      showSheet(
        sheetOf({
          holderName: account?.holderName ?? '',
          accountNumber: account?.accountNumber ?? '',
          message: next.message,
          status: 'N',
          referenceId: '',
        }),
      );
    } else if (next instanceof NoInternetConnection || next instanceof ErrorState) {
      // Nothing was refused here, so the typed OTP and its section are left in place, unlike in
      // the branch above.
      busy.current = false;
      verifying.current = undefined;
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next instanceof ErrorState ? next.message : l.translate('checkInternetConnection'));
    }
  });

  const currentTransactionId = () =>
    bloc.state instanceof PayoutOTPSendResponse ? (bloc.state.transactionId ?? '') : pendingTransactionId.current;

  // Checks run in a fixed order and only the first problem is shown; the transfer starts when none
  // is found. An unverified bank flag comes before a missing choice, so with both the member is
  // asked to verify first.
  const validationSubmit = (otpText: string, otpType: string, transactionId: string) => {
    if (busy.current) return;
    // A transfer already made is shown again rather than sent again.
    if (completedRef.current) {
      showSheet(completedRef.current);
      return;
    }
    const choice = chosenRef.current;
    let problem: string | undefined;
    if (bankVerifiedRef.current === 'N') problem = 'hintVerifyAccountNumber';
    else if (choice.kind === 'none') problem = 'hintSelectAccountNumber';
    else if (choice.kind === 'typed' && typedAccount.text === '') problem = 'hintBankAccountNumber';
    else if (choice.kind === 'typed' && typedIfsc.text === '') problem = 'hintIfscCode';
    else if (otpType === 'V' && otpText === '') problem = 'hintEnterOtp';
    else {
      // No transfer goes to an account without a number and IFSC, nor to a typed one not yet verified.
      const account = payoutAccount();
      // Example: a typed account with both fields filled but not yet checked has no verified
      // entry, so payoutAccount gives undefined and the hint to verify appears.
      if (!account || account.accountNumber === '' || account.ifsc === '') problem = 'hintVerifyAccountNumber';
    }
    if (problem) {
      AppUtil.showErrorMessage(l.translate(problem));
      return;
    }
    transfer(otpText, otpType, transactionId);
  };

  // The flag keeps the OTP section on screen while a resend or confirmation has put the bloc into
  // its loading state.
  const otpSection = state instanceof PayoutOTPSendResponse || otpShown;
  let action: { text: string; onTap: () => void } | undefined;
  // No action is offered during a token or transfer request, or while the flag is anything but
  // 'Y'.
  if (bankVerified === 'Y' && !(state instanceof LoadingStateBankVerification || state instanceof LoadingStatePayout)) {
    // Confirming needs the id of the waiting transfer. With 'ZK1' the button sends the typed OTP
    // as type 'V'; in other states it sends a first request with three empty values.
    if (state instanceof PayoutOTPSendResponse && (state.transactionId ?? '') !== '') {
      action = {
        text: l.translate('hintVerifyOtp'),
        onTap: () => validationSubmit(otp.text, 'V', currentTransactionId()),
      };
    } else {
      action = { text: l.translate('hintRedeemPoints'), onTap: () => validationSubmit('', '', '') };
    }
  }

  return {
    l,
    arg,
    accounts,
    chosen,
    typedVerified,
    completed,
    outcomeUnknown,
    unclear,
    otpSection,
    action,
    typedAccount,
    typedIfsc,
    otp,
    onChooseListed,
    onVerifyListed,
    onVerifyTyped,
    // Leaves the verified flag as the previous choice set it. A typed account that was not checked
    // is still stopped on submit, because it has no verified entry.
    onChooseTyped: () => handleRadioButtonAccount({ kind: 'typed' }),
    // Skips the form checks of validationSubmit and relies on the guards in transfer. It sends no
    // OTP, only type 'R' and the id of the waiting transfer.
    onResend: () => transfer('', 'R', currentTransactionId()),
  };
}

/**
 * Derived from the hook, so a value added to or removed from the returned object changes this type
 * with it.
 */
export type PayoutOptions = ReturnType<typeof usePayoutOptions>;
