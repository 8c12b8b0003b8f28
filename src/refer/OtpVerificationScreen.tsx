/*
 * Completes a referral by sending its data again together with the code typed here. The data
 * arrives as route arguments and is kept in `referral`, from which both the confirmation and the
 * resend build their requests. A tap on submit runs `validation`, then `verifyOtpAPI` through
 * `verifying`; a reply code of '0' opens 'HomeScreen', while a failure or refusal leaves the user
 * here with a message. A resend changes no screen and only reports what came back.
 */
import { useMemo, useState } from 'react';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs, type ReferOtpArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { otpCodeError } from '@/utility/widget/fields/otpCodeError';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize13,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize18,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { OtpTimer } from '@/utility/widget/fields/OtpTimer';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { referRequest } from './referForm';

const otpFilter = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * The trailing spaces in 'LoggedMobileNo ', 'IsPayTm ' and 'LinkMobileNo ' are part of the keys,
 * as is the inner space of 'AadhaarCard No'; trimming them would no longer match `ReferOtpArgs`.
 * The type check proves that each entry is a valid key, not that the list is complete, so a new
 * argument has to be added by hand.
 */
const argKeys = [
  'LoggedMobileNo ',
  'MemberType',
  'Name',
  'MobileNo',
  'FirmState',
  'BuName',
  'IsPayTm ',
  'LinkMobileNo ',
  'ProfileImage',
  'PanCardNo',
  'PanCardImage',
  'AadhaarCard No',
  'AadhaarCardImage',
  'DrivingImageNo',
  'DrivingImage',
  'VoterIdNo',
  'VoterIdImage',
  'RationCardNo',
  'RationCardImage',
] as const satisfies readonly (keyof ReferOtpArgs)[];

/** The code the backend sent for a referral: confirms it, or asks for a new code. */
export function OtpVerificationScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const { width, height } = useScreenSize();
  // The initializer runs on the first render only, so the referral stays the same for as long as
  // the screen is open.
  const [referral] = useState(() => {
    const arg = readRouteArgs<'OtpVerificationScreen'>(args);
    return Object.fromEntries(argKeys.map((key) => [key, arg(key)])) as ReferOtpArgs;
  });
  useScreenView('OtpVerificationScreen', {
    memberType: referral.MemberType,
    mobileNo: referral['LoggedMobileNo '],
  });
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const otp = useTextEditingController();
  // Kept across renders, because a new instance on each render would know nothing of a
  // confirmation already under way.
  const verifying = useMemo(() => new SingleFlight(), []);

  async function verifyOtpAPI(code: string) {
    // The name and picture are read inside the same task as the request, so the progress display
    // covers both and one result holds all that 'HomeScreen' needs. They come from the
    // preferences, not from the 'Name' and 'ProfileImage' of `referral`.
    const sent = await sendUnderProgress(async () => {
      const reply = await repository.referFriendAPI(referRequest(referral, { VFlag: 'Y', OTP: code, IsOTPSend: 'Y' }));
      const [name, picture] = await Promise.all([preferences.getLoginName(), preferences.getProfileImage()]);
      return { reply, name, picture };
    });
    // The screen may have closed while the request ran; its outcome then shows no message and
    // moves no page.
    if (!screen.mounted) return;
    // `sent` holds either `failure`, a text ready to show, or `reply`. The inner `reply` is the
    // backend's record, which can still be a refusal although the request itself went through.
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
    } else if (sent.reply.reply.ErrorCode === '0') {
      // The earlier pages are removed along with this one, so going back from home does not return
      // to a code that has been used.
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
        MobileNo: referral['LoggedMobileNo '],
        MemberType: referral.MemberType,
        Name: sent.reply.name,
        ProfileImage: sent.reply.picture,
        BannerShowHide: '1',
      });
    } else {
      // A refusal without a message is told as a reply the app could not use.
      AppUtil.showErrorMessage(refusalMessage(sent.reply.reply.ErrorMessage));
    }
  }

  // 'R' in `IsOTPSend` sets this request apart from a confirmation, which sends 'Y'. It runs
  // without `sendUnderProgress`, so it has to catch failures and turn them into text itself.
  async function resendOtpAPI() {
    try {
      const reply = await repository.referFriendAPI(
        referRequest(referral, { VFlag: 'Y', OTP: otp.text, IsOTPSend: 'R' }),
      );
      // Shown whatever the reply code is, so an accepted resend and a refused one both reach the
      // user through the backend's message.
      if (screen.mounted) AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
    } catch (e) {
      logger.debug('OTP resend failed:', e);
      if (screen.mounted) AppUtil.showErrorMessage(transportFailureText(e));
    }
  }

  function validation() {
    // Read once, so the code that was checked is the code that is sent, even if the field changes
    // afterwards.
    const code = otp.text;
    const error = otpCodeError(code);
    // `otpCodeError` gives a translation key, or nothing for a usable code; an error ends here
    // before any request.
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    verifying.run(() => verifyOtpAPI(code));
  }

  return (
    <div
      data-testid="refer-otp-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: toCssColor(kWhiteColor) }}
    >
      {AppUtil.getAppBarView(l.translate('titleOtpVerification'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: `${height * 0.03}px ${width * 0.05}px`,
          gap: 14,
        }}
      >
        <p style={{ ...headLine6TextStyleFontSize18(kBlackColor), margin: 0 }}>{l.translate('hintOTP')}</p>
        <p style={{ ...headLine4TextStyleFontSize13(kBlackColor), margin: 0 }}>{l.translate('hintOTP')}</p>
        <div style={{ width: '100%' }}>
          <InputTextField
            controller={otp}
            hint={l.translate('hintEnterOtp')}
            enabled
            maxLength={6}
            maxLines={1}
            keyboardType="number"
            textInputAction="done"
            textCapitalization="none"
            inputFormatters={otpFilter}
            onChanged={() => undefined}
          />
        </div>
        <OtpTimer onResend={() => void resendOtpAPI()} />
        <ButtonWidget
          text={l.translate('hintSubmit')}
          width={width * 0.8}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={validation}
        />
      </div>
    </div>
  );
}
