import { useState, type PointerEvent, type ReactNode } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor, kGreyHeadingColor, kWhiteColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { ContactContainer } from '@/utility/widget/display/ContactContainer';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { HelpSupportBloc } from './bloc/HelpSupportBloc';
import {
  ComplainResponse,
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  type HelpSupportState,
} from './bloc/HelpSupportState';
import { ComplainRequestModel } from './model/ComplainModel';
import { supportPhoneNumber } from './supportPhoneNumber';

export const kHelpSupportScreenName = 'HelpSupportScreen' satisfies RouteName;

/** Retailers and electricians may write to the programme; everyone else only sees the contacts. */
const feedbackTypes = new Set(['R', 'W', 'L']);
const kFeedbackMaxLength = 500;
const noFormatters: readonly TextInputFormatter[] = [];
const kBoxBorderColor = 0xffe3e8ef;

function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/**
 * The programme's contact lines, with the toll-free line dialling the support number, and for
 * retailers and electricians a feedback form sent to the backend. It is both the home shell's
 * support tab (no back arrow) and the page of its own route (with one).
 */
export function HelpSupportScreen({ args, showBackArrow }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(HelpSupportBloc);
  const { width, height } = useScreenSize();
  const [member] = useState(() => {
    const arg = readRouteArgs<'HelpSupportScreen'>(args);
    // "Name" and "ProfileImage" come along with every opening but nothing here shows them.
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  const feedback = useTextEditingController();

  useScreenView(kHelpSupportScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  useBlocListener(bloc, (state: HelpSupportState) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof ComplainResponse) {
      AppUtil.dismissProgressbar();
      const message = state.complainResponseModel.ErrorMessage;
      if (message !== undefined) AppUtil.showErrorMessage(message);
      feedback.clear();
    } else if (state instanceof ErrorDataState || state instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(state.message);
    } else if (state instanceof NoInternetConnection) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(translate('checkInternetConnection'));
    }
  });

  // A text of blanks only is feedback too and goes as typed; only an empty field is refused.
  const onSubmit = () => {
    const text = feedback.text;
    if (text.length === 0) {
      AppUtil.showErrorMessage(translate('errorEnterFeedback'));
      return;
    }
    bloc.complainApi(new ComplainRequestModel({ MobileNo: member.mobileNo, Complain: text })).catch((e: unknown) => {
      // A reply that cannot be read leaves the controller loading; the overlay must not stay.
      logger.error('HelpSupportScreen: feedback failed:', e);
      AppUtil.dismissProgressbar();
    });
  };

  const onTollFree = () => {
    AppUtil.callMe(supportPhoneNumber()).catch((e: unknown) => {
      // No dialler on the device: nothing to show.
      logger.error('HelpSupportScreen:', e);
    });
  };

  // A tap beside the field puts the keyboard away.
  const onBodyPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    hideKeyboardOnTap(event);
  };

  const margin = width * 0.05;

  return (
    <div data-testid="help-support-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleHelpCenter'), showBackArrow === true)}
      <div
        onPointerDown={onBodyPointerDown}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${margin / 2}px ${margin}px ${margin}px` }}
      >
        {feedbackTypes.has(member.memberType) && (
          <Box testId="help-feedback-box" heading={l.translate('label_need_more_help')}>
            <p style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), margin: '0 0 12px' }}>
              {l.translate('hintPleaseFeelFreeWrite')}
            </p>
            <InputTextField
              inputFormatters={noFormatters}
              hint={l.translate('hintWriteYourFeedback')}
              enabled
              maxLength={kFeedbackMaxLength}
              maxLines={5}
              keyboardType="text"
              controller={feedback}
              textInputAction="done"
              textCapitalization="sentences"
              onChanged={() => undefined}
            />
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
              <ButtonWidget
                onTap={onSubmit}
                text={l.translate('hintSubmit')}
                width={width * 0.4}
                height={height * 0.05}
                textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
              />
            </div>
          </Box>
        )}
        <Box testId="help-contact-box" heading={l.translate('labelContactInformation')}>
          <button
            type="button"
            data-testid="help-toll-free"
            onClick={onTollFree}
            style={{
              display: 'block',
              width: '100%',
              padding: '8px 0',
              border: 'none',
              background: 'none',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <ContactContainer text={l.translate('titleTollFree')} iconAsset="assets/ic_call_orange.png" />
          </button>
          <div style={{ padding: '8px 0' }}>
            <ContactContainer text={l.translate('titleEmail')} iconAsset="assets/ic_mail_orange.png" />
          </div>
          <div style={{ padding: '8px 0' }}>
            <ContactContainer text={l.translate('titleAddress')} iconAsset="assets/ic_location_orange.png" />
          </div>
        </Box>
      </div>
    </div>
  );
}

function Box({ testId, heading, children }: { testId: string; heading: string; children: ReactNode }) {
  return (
    <section
      data-testid={testId}
      style={{
        ...kBorderColorDecoration_10(kWhiteColor, kBoxBorderColor),
        padding: 16,
        marginTop: 16,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <h2 style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), margin: '0 0 10px' }}>{heading}</h2>
      {children}
    </section>
  );
}
