/*
 * Shows the collected proof of a delivery, follows the phone's position and submits the record.
 * The route arguments are read once on mount, while checkGps feeds the position into state and a
 * ref. A tap runs through a single-flight guard, a check for an earlier delivery of unclear
 * outcome and a connectivity check, and only then is the record sent. How the send ended goes back
 * to the unclear-outcome guard, which also decides whether the submit button is offered.
 */
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure, refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { getGeolocation } from '@/platform/geolocation';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { deliveryIds, lookUpDelivery } from './unclearDelivery';
import { checkGps, type Position } from './checkGps';
import { DeliveryCard, DeliveryGiftPicture } from './DeliveryCard';
import { readDeliveryArgs, sendDelivery } from './delivery';

/**
 * Looks the text up at the moment of the call, for the effect and the submit, which run outside
 * rendering and cannot use the hook.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/**
 * The last delivery screen: everything collected on the way, the phone's position, and the
 * submit that records the delivery with the scenario's operation and leaves for a fresh home.
 */
export function DeliveryScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  // The initializer runs only on the first render, so later changes to args do not alter what is
  // shown or sent. The blank at the end of 'RetailerImage ' is part of the argument's name and
  // must stay.
  const [values] = useState(() => {
    const read = readRouteArgs<'DeliveryScreen'>(args);
    return {
      gift: readDeliveryArgs(read),
      happyCode: read('HappyCode'),
      signature: read('DigitalSign'),
      invoice: read('InvoiceImage'),
      receiverPhoto: read('RetailerImage '),
    };
  });
  const { gift } = values;
  useScreenView('DeliveryScreen', { memberType: gift.MemberType, mobileNo: gift.MobileNo });
  // Held in state so that renders share one instance; a new one per render would know nothing of a
  // submit still running.
  const [submitting] = useState(() => new SingleFlight());
  // A delivery sent earlier whose reply did not come: not offered again until the gift's list tells.
  const unclear = useUnclearOutcome({
    operation: 'delivery',
    key: gift.GiftingPointId,
    // Finds out what became of an earlier delivery of this gift, which is identified by its
    // GiftingPointId.
    look: (intent) => lookUpDelivery(intent),
  });
  // Both parts stay empty until checkGps reports a position. The submit does not wait for one and
  // sends what is there.
  const [position, setPosition] = useState<Position>({ latitude: '', longitude: '' });
  // The submit copies the position as it stands at that moment; an update after that changes nothing sent.
  const positionRef = useRef(position);
  // Renewed on each render. recordDelivery keeps the `position` of the render it was created in,
  // so after its awaits only the ref gives the newest value.
  positionRef.current = position;

  // The empty dependency list starts the position check once per mount. Its callbacks use only the
  // state setter and this effect's own variables, so they do not go stale.
  useEffect(() => {
    let closed = false;
    let cancelWatch: (() => void) | undefined;
    void checkGps(getGeolocation(), {
      onPosition: setPosition,
      // Passed as a function so that checkGps, which runs on asynchronously, sees the value change
      // when the screen closes; a plain boolean would stay false.
      closed: () => closed,
      // The watch may begin long after the effect has returned, so its cancel function is stored
      // for the cleanup to find.
      onWatch: (cancel) => {
        cancelWatch = cancel;
      },
      banner: (key) => AppUtil.showErrorMessage(translate(key)),
    });
    // The flag covers a check still in progress, the cancel call a watch already running. Leaving
    // before a watch began is fine: cancelWatch is then undefined and skipped.
    return () => {
      closed = true;
      cancelWatch?.();
    };
  }, []);

  // The cheap refusals come first: a blocked gift ends silently, and a missing connection ends
  // with a banner before the guard is entered. recordDelivery is declared further down, which
  // works because this runs on a tap, after the render has finished.
  const giftDeliveryApi = async () => {
    if (unclear.blocked) return;
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      // The user may have left while connectivity was being checked, so the banner is shown only
      // if the screen is still mounted.
      if (context.mounted) AppUtil.showErrorMessage(translate('checkInternetConnection'));
      return;
    }
    await unclear.guard(deliveryIds(gift), recordDelivery);
  };

  /** Sends the delivery record; resolves to whether its end tells the outcome. */
  const recordDelivery = async (): Promise<SendEnd> => {
    // From here each way out must dismiss the progress bar; the reply path and the catch both do
    // so before they show a banner or navigate.
    AppUtil.showProgressbar();
    try {
      const preferences = new PreferenceManager();
      // Picture and name are for the home screen. Reading them before the send means that nothing
      // is awaited between the reply and the navigation.
      const picture = await preferences.getProfileImage();
      const name = await preferences.getLoginName();
      // Read as late as possible, after the preferences, so the newest position goes out with the
      // record.
      const { latitude, longitude } = positionRef.current;
      const reply = await sendDelivery(new Repository(), gift, {
        latitude,
        longitude,
        happyCode: values.happyCode,
        signature: values.signature,
        invoice: values.invoice,
        receiverPhoto: values.receiverPhoto,
        flag: 'N',
      });
      AppUtil.dismissProgressbar();
      // Only the text "0" counts as accepted; "-1" or a missing code is a refusal.
      const end: SendEnd = reply.ErrorCode === '0' ? 'accepted' : 'refused';
      // The outcome is returned even when the screen is gone, because the guard needs it whether
      // or not there is anything left to show.
      if (!context.mounted) return end;
      // A refusal without a message is told as a reply the app could not use.
      if (end === 'refused') {
        AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
        return end;
      }
      // Not awaited, so the guard learns of the accepted delivery at once rather than when the
      // navigation settles.
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context.navigator, 'HomeScreen', {
        MobileNo: gift.MobileNo,
        MemberType: gift.MemberType,
        Name: name,
        ProfileImage: picture,
        BannerShowHide: '1',
      });
      return end;
    } catch (error) {
      AppUtil.dismissProgressbar();
      // Ordinary request failures are only told to the user; the log is kept for errors of another
      // kind.
      if (!isRequestFailure(error)) logger.warn('DeliveryScreen: submit failed:', error);
      if (context.mounted) AppUtil.showErrorMessage(transportFailureText(error));
      // The error is turned into a SendEnd instead of being rethrown, so the guard gets an answer
      // on this path as well.
      return sendEndOf('failed', error);
    }
  };

  // The signature arrives as bare base64 and needs the data URL prefix to serve as an image
  // source. Without a signature the result stays empty, so ProofPicture draws no image instead of
  // a broken one.
  const signatureUrl = values.signature ? `data:image/png;base64,${values.signature}` : '';
  // Label key, value and kind of each row; the label key is also the React key and part of the
  // test id, so it must be unique. The invoice and the receiver's picture are used as image
  // sources unchanged.
  const rows: Array<[string, string, 'text' | 'picture']> = [
    ['hintHappyCode', values.happyCode, 'text'],
    ['hintSignature', signatureUrl, 'picture'],
    ['hintInvoice', values.invoice, 'picture'],
    ['hintRetailersPicture', values.receiverPhoto, 'picture'],
  ];

  // minHeight 0 lets the middle part shrink below its content, so it scrolls while the app bar
  // stays in place. The submit button is left out while the outcome is unclear and once the
  // delivery is known to be made. On a 400 by 800 screen it measures 320 by 40.
  return (
    <div
      data-testid="delivery-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingDelivery'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}
      >
        <DeliveryGiftPicture imageUrl={gift.GiftingProductImage} />
        <DeliveryCard gift={gift} form="steps" />
        <dl
          data-testid="delivery-proof"
          style={{
            margin: '8px 12px',
            border: `1px solid ${toCssColor(kBlackColor)}`,
            padding: '4px 10px',
            flex: 'none',
          }}
        >
          {rows.map(([label, value, kind]) => (
            <div
              key={label}
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '6px 0' }}
            >
              <dt style={headLine4TextStyleFontSize14(kBlackColor)}>{l.translate(label)}</dt>
              <dd data-testid={`proof-${label}`} style={{ margin: 0, ...headLine5TextStyleFontSize14(kBlackColor) }}>
                {kind === 'text' ? value : <ProofPicture url={value} />}
              </dd>
            </div>
          ))}
        </dl>
        <div style={{ display: 'grid', gap: 16, justifyItems: 'center', padding: 16 }}>
          <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width * 0.8} />
          {!(unclear.blocked || unclear.status.kind === 'made') && (
            <ButtonWidget
              text={l.translate('hintSubmit')}
              width={width * 0.8}
              height={height * 0.05}
              textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
              onTap={() => void submitting.run(giftDeliveryApi)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** A 50 by 50 picture in a thin black frame; nothing when there is no picture. */
function ProofPicture({ url }: { url: string }) {
  // With content-box the border is added outside the 50 by 50 area, which makes 52 in all, so the
  // picture is not cut. `contain` fits it in without distortion.
  return (
    <span
      style={{
        display: 'inline-block',
        width: 50,
        height: 50,
        border: `1px solid ${toCssColor(kBlackColor)}`,
        boxSizing: 'content-box',
      }}
    >
      {url ? <img src={url} alt="" width={50} height={50} style={{ objectFit: 'contain', display: 'block' }} /> : null}
    </span>
  );
}
