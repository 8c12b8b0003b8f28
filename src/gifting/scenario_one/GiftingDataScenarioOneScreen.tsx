/*
 * Loads a member's scenario-one gift requests, keeps those of one scheme and lets a member of type
 * "M" answer one of them with an OTP. A fetch moves the body state through loading to a list, a
 * failure or the offline view, and the render picks its content from that state and the no-record
 * flag. Ticks and OTP live beside the body and meet when an answer is sent; its reply clears both
 * and starts the next fetch.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import {
  DetailsRequestModel,
  ValidateOtpRequestModel,
  type GiftingRequestData,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import { GiftCardFrame, giftDivider } from '@/gifting/widget/GiftCardFrame';
import { noTicks, tickSingle, type GiftTicks } from '@/gifting/widget/giftTicks';
import { receiptCheckKey } from '@/gifting/widget/receiptCheck';
import { ReceiptOtpBar } from '@/gifting/widget/ReceiptOtpBar';
import { useGiftAction } from '@/gifting/widget/useGiftAction';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/loaders/LoadingWidget';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';

/**
 * Exactly one of these holds at a time, so a list can't linger next to a failure; an empty result
 * is still a "list", with noRecord set beside it.
 */
type Body =
  | { kind: 'loading' }
  | { kind: 'offline' }
  | { kind: 'failed'; text: string }
  | { kind: 'list'; gifts: readonly GiftingRequestData[] };

/**
 * Where the sales executive confirms, or refuses, the receipt of a scheme's scenario-one gifts
 * with the dispatch OTP: one gift at a time. Only the newest fetch's answer is shown, and once no
 * gift of the scheme is left the no-record picture stays.
 */
export function GiftingDataScenarioOneScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  // Read once, on the first render, so the object keeps its identity; apiCall depends on it and
  // would otherwise be a new function on every render.
  const [member] = useState(() => {
    const read = readRouteArgs<'GiftingDataScenarioOneScreen'>(args);
    return { schemeId: read('SchemeId'), memberType: read('MemberType'), mobileNo: read('MobileNo') };
  });
  useScreenView('GiftingDataScenarioOneScreen', { memberType: member.memberType, mobileNo: member.mobileNo });
  const [repository] = useState(() => new Repository());
  // Moving the tick starts a new OTP: the field is a new one then.
  const [otp, setOtp] = useState(() => new TextEditingController());
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // Nothing sets this back to false, so after one empty result later fetches end in the no-record
  // picture too, whatever they bring.
  const [noRecord, setNoRecord] = useState(false);
  const [ticks, setTicks] = useState<GiftTicks>(noTicks);
  const act = useGiftAction();

  // Number of the newest fetch. If fetch 1 is still waiting when fetch 2 starts, this becomes 2,
  // fetch 1 finds its ticket 1 outdated and leaves the state alone. The check has to be repeated
  // after each await, since another fetch can start during any of them.
  const latest = useRef(0);
  const apiCall = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    const connected = await ConnectivityService.instance.isInternetConnected();
    if (!current()) return;
    // The loading view is set only after this test, so the previous body stays on screen while the
    // connection is being checked.
    if (!connected) return setBody({ kind: 'offline' });
    setBody({ kind: 'loading' });
    try {
      const reply = await repository.getRequestDetail(
        new DetailsRequestModel({ MobileNo: member.mobileNo, Scenario: '1' }),
      );
      if (!current()) return;
      // A reply with any ErrorCode but "0" counts as an empty list, as does a missing Response or
      // list, and so leads to the no-record picture and not to the failure text. With scheme "12",
      // requests of schemes "12", "15" and "12" leave two gifts, at positions 0 and 1.
      const gifts =
        reply.ErrorCode === '0'
          ? (reply.Response?.GiftingRequestData ?? []).filter((g) => g.SchemeId === member.schemeId)
          : [];
      // Set together with the body, so an empty list is not drawn as a blank page.
      if (gifts.length === 0) setNoRecord(true);
      setBody({ kind: 'list', gifts });
    } catch (error) {
      // An unexpected error is logged even when the fetch is outdated; only the newest one may
      // change the screen.
      if (!isRequestFailure(error)) logger.warn('GiftingDataScenarioOneScreen: fetch failed:', error);
      if (current()) setBody({ kind: 'failed', text: transportFailureText(error) });
    }
  }, [repository, member]);

  // A ref survives an effect that runs again, as under React's StrictMode in development, so the
  // first fetch is sent once. Later fetches come from an answered request, not from this effect.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apiCall();
  }, [apiCall]);

  const validationOtpApi = (letter: 'V' | 'R') => {
    // Yields the translation key of the first failed check, or nothing when the answer may be
    // sent. It gets the number of ticks and the typed text, so no request is built without a gift.
    const failed = receiptCheckKey(ticks.ids.length, otp.text);
    if (failed) return AppUtil.showErrorMessage(AppLocalizations.current().translate(failed));
    // The call is handed over as a function, not as a running promise, so that useGiftAction
    // decides whether it starts; a second tap during a pending answer sends nothing.
    act(
      () =>
        repository.validateOtp(
          new ValidateOtpRequestModel({
            MobileNo: member.mobileNo,
            RequestNo: ticks.ids.join(','),
            Status: letter,
            OTP: otp.text,
            Scenario: '1',
          }),
        ),
      (reply) => {
        AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
        otp.clear();
        // Ticks are held by position, and the next list may be shorter: with the gift at 0 gone,
        // the one at 1 moves up and a kept tick would mark the wrong card.
        setTicks(noTicks);
        void apiCall();
      },
    );
  };

  // Unticking, or ticking when nothing was ticked, keeps the typed OTP; only moving from one gift
  // to another replaces the field. The test looks at the ticks as they were before this tap, not
  // at next.
  const tap = (gift: GiftingRequestData, index: number, checked: boolean) => {
    const next = tickSingle(ticks, index, gift.RequestNo ?? '', checked);
    // A tick that replaced another one starts the OTP afresh.
    if (checked && ticks.ids.length > 0) setOtp(new TextEditingController());
    setTicks(next);
  };

  let content;
  // The order matters: loading comes first so that a new fetch is visible, and noRecord comes
  // before offline and failed, so it hides both once it is set.
  if (body.kind === 'loading') content = <LoadingWidget />;
  else if (noRecord) {
    content = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  } else if (body.kind === 'offline') {
    content = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else if (body.kind === 'failed') {
    content = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={body.text} />;
  } else {
    // A card's index in the filtered list is both its React key and its tick position, so the two
    // must come from the same array. Every member type gets the tick boxes, but only "M" gets the
    // bar that can send an answer.
    content = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="scenario-one-receipt-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          {body.gifts.map((gift, index) => (
            <GiftCardFrame
              key={index}
              title={gift.RetailerName ?? ''}
              statusLine={
                member.memberType === 'M' && gift.TEStatus === 'F'
                  ? `${l.translate('hintStatus')} : ${l.translate('hintPending')}`
                  : undefined
              }
              tick={{ checked: ticks.position === index, onChange: (checked) => tap(gift, index, checked) }}
            >
              <div>{` ${gift.RetailerFirmAddress ?? ''} , ${gift.RetailerFirmCityName ?? ''} ,${gift.RetailerFirmStateName ?? ''}`}</div>
              {giftDivider}
              <div style={{ whiteSpace: 'pre-line' }}>
                {`${l.translate('hintDistributor')}  ${gift.DistributorName ?? ''}  \n${l.translate('hintProduct')} ${gift.ProductName ?? ''}`}
              </div>
              {giftDivider}
              <div>{`${l.translate('hintSchemeName')}  ${gift.SchemeName ?? ''}`}</div>
            </GiftCardFrame>
          ))}
        </div>
        {member.memberType === 'M' ? (
          <ReceiptOtpBar otp={otp} onReject={() => validationOtpApi('R')} onReceive={() => validationOtpApi('V')} />
        ) : null}
      </div>
    );
  }

  // The frame and app bar stay the same in every state; only the content below them is swapped.
  return (
    <div
      data-testid="gifting-data-scenario-one-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
    </div>
  );
}
