/*
 * Shows a member's notifications as cards and sends the answers given on them. The list comes
 * through a bloc the screen owns: its states switch the progress bar in a listener and choose the
 * body in the render. Answers go past the bloc, straight to the repository, and end in a banner;
 * an accepted one also loads the list again. Choices and remarks live in a ref, outside both React
 * state and the bloc, so changing a choice needs an explicit redraw, and they outlast the moments
 * when the list is not rendered.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useNavigator } from '@/app/navigation/PageContext';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { keyboardTapHandlers } from '@/utility/widget/display/tapHandlers';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';
import { NotificationBloc } from './bloc/NotificationBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  NotificationResponse,
  type NotificationState,
} from './bloc/NotificationState';
import { NotificationRequestModel, type NotificationDetails } from './model/NotificationModel';
import { NotificationSubmitRequestModel } from './model/NotificationSubmitModel';
import {
  answerArea,
  answerCode,
  answerLabelKey,
  kRemarkCharacters,
  kRemarkMaxLength,
  moduleRoute,
  type Answer,
} from './notificationAnswers';

/**
 * The satisfies check makes the compiler reject a name that is not a known route, while the
 * constant keeps its literal type.
 */
export const kNotificationScreenName = 'NotificationScreen' satisfies RouteName;

/**
 * Created once outside the component, so each render passes the field the same array.
 */
const remarkFormatters = [FilteringTextInputFormatter.allow(kRemarkCharacters)];
const kBoxBorderColor = 0xff1c1e23;
const kChosenFillColor = 0xffffe0cc;
const kCardBorderColor = 0xffe3e8ef;

/**
 * Looks the text up when called, so a message shown after an await follows the language in force
 * at that moment; the markup uses the l of its render instead.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/** What the member has chosen and typed at one card position; kept as long as the screen. */
interface PositionInput {
  /**
   * 0 means nothing chosen yet. The answer buttons change this field in place, whereas the
   * controller is never replaced and only its text changes.
   */
  answer: Answer;
  readonly remark: TextEditingController;
}

/**
 * The member's notifications, one card each: a picture, the text, and where the notification
 * asks for it an answer, sent on the tap or with a remark through Submit. A card's tap opens
 * the screen its module names.
 *
 * The list has a controller of its own, apart from the app-wide one of the dashboard's pop-up
 * notifications, so the pop-up chain's loading, marking and replies never empty or replace
 * the list, and the list's failures never end the chain.
 */
export function NotificationScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The initializer runs on the first render only, so the member stays the same while the screen
  // lives, even if a later render brings other args.
  const [member] = useState(() => {
    const arg = readRouteArgs<'NotificationScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // The first load gets the new bloc as an argument because the constant on the left has no value
  // until useOwnedBloc has returned.
  const bloc = useOwnedBloc(
    () => new NotificationBloc(),
    (b) => notificationAPI(b),
  );
  const state = useBlocBuilder(bloc);
  // Writing to this map does not cause a render, and the map survives a reload of the list, during
  // which the cards are gone from the page.
  const inputs = useRef(new Map<number, PositionInput>());
  // Only the setter is of use: raising the count forces a render after an answer was changed in
  // place.
  const [, redraw] = useState(0);
  const mounted = useRef(true);

  useScreenView(kNotificationScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. Without
    // this line the flag would stay false after that, and the outcome of an answer would never be
    // shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The default is evaluated only when no argument is given, which is the case for the reload
  // after an accepted answer; by then the bloc constant is set.
  function notificationAPI(target: NotificationBloc = bloc): void {
    // The bloc reports its failures as states, which the body displays. The catch keeps any other
    // rejection from going unhandled and leaves a trace of it in the log.
    target.notificationApi(new NotificationRequestModel({ MobileNo: member.mobileNo })).catch((e: unknown) => {
      logger.debug('NotificationScreen: list failed:', e);
    });
  }

  // The bar raised for loading comes down on each of the states listed here. A new closing state
  // of the list request has to be added to them, or the bar would stay up. Sending an answer does
  // not touch the bar.
  useBlocListener(bloc, (s: NotificationState) => {
    if (s instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (
      s instanceof ErrorState ||
      s instanceof ErrorDataState ||
      s instanceof NoInternetConnection ||
      s instanceof NotificationResponse
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  // Creates the entry when a position is first rendered and returns the same object from then on.
  // The buttons, the remark field and Submit of a card therefore share one entry, even through
  // handlers made in an earlier render.
  function inputAt(position: number): PositionInput {
    let input = inputs.current.get(position);
    if (!input) {
      input = { answer: 0, remark: new TextEditingController() };
      inputs.current.set(position, input);
    }
    return input;
  }

  // Checks the connection, sends the answer and shows the outcome. The mounted flag governs only
  // what is shown and the reload: if the screen closes during the connection check, an answer with
  // a connection still goes out. It is read after each await because the member may have left in
  // the meantime.
  async function getNotificationSubmitResponse(request: NotificationSubmitRequestModel): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (mounted.current) AppUtil.showErrorMessage(translate('checkInternetConnection'));
      return;
    }
    try {
      const reply = await new Repository().submitNotificationResponse(request);
      // Past this point a banner would appear over another screen, and the reload would fetch a
      // list nobody is looking at.
      if (!mounted.current) return;
      // The comparison is strict, so only the text '0' counts as accepted; an absent code is a
      // refusal.
      if (reply.ErrorCode === '0') {
        // The same banner call carries good news too, here the backend's own message for the
        // accepted answer.
        AppUtil.showErrorMessage(reply.ErrorMessage);
        notificationAPI();
      } else {
        // A refusal without a message is told as a reply the app could not use.
        AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
      }
    } catch (e) {
      // A transport failure, or a reply that cannot be read, shows its text; a fault of the app
      // itself is shown the same way rather than lost.
      if (mounted.current) AppUtil.showErrorMessage(transportFailureText(e));
      // Logged even when the screen has closed, when the log is the only trace of the failure.
      logger.debug('NotificationScreen: answer failed:', e);
    }
  }

  // Builds the request from the choice held in the input, so the caller must have stored it first.
  // The check for 0 keeps an unset choice from being looked up in answerCode; with Yes chosen, the
  // lookup gives 'Y'.
  function submitNotificationApi(item: NotificationDetails, input: PositionInput, remark: string): void {
    if (input.answer === 0) return;
    const request = new NotificationSubmitRequestModel({
      NotificationId: item.NotificationID,
      ResponseType: answerCode[input.answer],
      Remarks: remark,
    });
    void getNotificationSubmitResponse(request);
  }

  // Serves Submit on the cards with a remark. The choice is checked before the remark, so a card
  // with neither shows only the hint about the choice. The remark is not trimmed, so a single
  // blank passes.
  function _validation(item: NotificationDetails, input: PositionInput): void {
    if (input.answer === 0) {
      AppUtil.showErrorMessage(translate('hintSelectResponseType'));
    } else if (input.remark.text.length === 0) {
      AppUtil.showErrorMessage(translate('hintEnterRemarks'));
    } else {
      submitNotificationApi(item, input, input.remark.text);
    }
  }

  // A module without a screen yields no target, and the tap then does nothing.
  function onCardTap(item: NotificationDetails): void {
    const target = moduleRoute(item.module, { MobileNo: member.mobileNo, MemberType: member.memberType });
    // The cast switches off the check that the args fit the route, since the compiler cannot pair
    // the two here; moduleRoute has to return args that match.
    if (target) void navigator.push(target.route, target.args as never);
  }

  // Builds one card. An absent picture address shows the placeholder, an empty one leaves the
  // picture out, and empty text leaves out the paragraph. The picture's width takes off the card's
  // margin and padding, 12 on each side for both: a screen 360 wide gives 360 - 48 = 312. Answer
  // buttons appear only if answerArea returns something for the item.
  function getNotificationView(item: NotificationDetails, position: number) {
    const input = inputAt(position);
    const area = answerArea(item);
    const content = item.NotificationContent ?? '';
    return (
      <article
        key={position}
        data-testid="notification-card"
        onClick={() => onCardTap(item)}
        style={{
          margin: '8px 12px',
          padding: 12,
          borderRadius: 10,
          border: `1px solid ${toCssColor(kCardBorderColor)}`,
          backgroundColor: toCssColor(kWhiteColor),
          cursor: 'pointer',
        }}
      >
        <div {...keyboardTapHandlers(() => onCardTap(item))}>
          {item.NotificationImage !== '' && (
            <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
              <NetworkLoadImage
                // An absent address cannot load: the placeholder shows.
                imageUrl={item.NotificationImage ?? ''}
                placeholderAsset="assets/ic_placeholder.png"
                height={height * 0.3}
                width={width - 48}
                fit="contain"
                showPlaceholder
              />
            </div>
          )}
          {content !== '' && (
            <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '8px 0' }}>{content}</p>
          )}
        </div>
        {area && (
          <div
            // A tap inside the answer area is not a tap on the card.
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => e.stopPropagation()}
            data-testid="notification-answers"
          >
            <div style={{ display: 'flex', justifyContent: 'center', gap: 10, margin: '8px 0' }}>
              {area.boxes.map((answer) => (
                <button
                  key={answer}
                  type="button"
                  aria-pressed={input.answer === answer}
                  onClick={() => {
                    // The choice has to be stored first, because submitNotificationApi reads it
                    // from the input and not from a parameter.
                    input.answer = answer;
                    // The assignment above is invisible to React; this render moves the fill
                    // colour and aria-pressed to the chosen button.
                    redraw((n) => n + 1);
                    // Cards that send on the tap have no remark to wait for, so an empty one goes
                    // along. On the others the choice stays in the input until Submit.
                    if (area.sendsOnTap) submitNotificationApi(item, input, '');
                  }}
                  style={{
                    minWidth: 80,
                    padding: '6px 12px',
                    borderRadius: 6,
                    border: `1px solid ${toCssColor(kBoxBorderColor)}`,
                    backgroundColor: toCssColor(input.answer === answer ? kChosenFillColor : kWhiteColor),
                    ...headLine5TextStyleFontSize14(kDarkTextColor),
                    cursor: 'pointer',
                  }}
                >
                  {l.translate(answerLabelKey[answer])}
                </button>
              ))}
            </div>
            {area.withRemark && (
              <>
                <InputTextField
                  inputFormatters={remarkFormatters}
                  hint={l.translate('hintEnterRemarks')}
                  enabled
                  maxLength={kRemarkMaxLength}
                  maxLines={1}
                  keyboardType="text"
                  controller={input.remark}
                  textInputAction="done"
                  textCapitalization="sentences"
                  onChanged={() => undefined}
                />
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
                  <ButtonWidget
                    onTap={() => _validation(item, input)}
                    text={l.translate('hintSubmit')}
                    width={150}
                    height={40}
                    textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
                  />
                </div>
              </>
            )}
          </div>
        )}
      </article>
    );
  }

  const onBodyPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    hideKeyboardOnTap(event);
  };

  // Stays null while loading, so a reload takes the cards off the page until the reply is in.
  let body = null;
  if (state instanceof ErrorState) {
    body = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  } else if (state instanceof ErrorDataState) {
    // A refusal may come without a message; the widget then gets an empty text.
    body = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message ?? ''} />;
  } else if (state instanceof NoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else if (state instanceof NotificationResponse) {
    // A reply without a Response or without details becomes an empty list, not an error.
    const items = state.notificationResponseModel.Response?.NotificationDetails ?? [];
    // The row estimate follows the card: the picture's 30 percent of the screen height plus 120
    // for the rest, so a height of 800 gives 240 + 120 = 360. Since inputs are kept by the screen,
    // a row that is removed and rendered again finds its choice and remark.
    body = (
      <WindowedRows
        as="div"
        // A column as the screen's body is, so the cards' margins stay apart as they were.
        style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}
        estimateSize={Math.round(height * 0.3) + 120}
        items={items}
        renderRow={(item, position) => getNotificationView(item, position)}
      />
    );
  }

  // A flex child does not shrink below its content by default. The minHeight of 0 on both levels
  // lifts that, so the inner box scrolls and the app bar stays in place.
  return (
    <div data-testid="notification-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleNotification'), true)}
      <div
        onPointerDown={onBodyPointerDown}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </div>
  );
}
