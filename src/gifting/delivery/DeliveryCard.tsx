/*
 * Renders the gift and its receiver for the delivery screens, and the gift's picture as a separate
 * framed box. Both components draw only from their props. The address text is built by a plain
 * function that takes the translator as an argument, so it can be called without a component;
 * DeliveryCard passes it the current localization and the form it was given.
 */
import type { GiftingDeliveryArgs } from '@/app/routeArgs';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';

const kBand = toCssColor(0xfffdf1e8);
const divider = <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(0xffe3e3e3)}`, margin: 0 }} />;

/**
 * The receiver's address and number in one text. The summary writes ", " before the line break
 * and " : " after the number's label; the later screens write " " and " :".
 */
export function receiverAddressText(
  gift: GiftingDeliveryArgs,
  translate: (key: string) => string,
  form: 'summary' | 'steps',
): string {
  // The parts run address, state, city, for example "14 Station Road, Uttar Pradesh, Kanpur" after
  // the label.
  const address = `${translate('hintAddress')} ${gift.GiftingRetailerFirmAddress}, ${gift.GiftingRetailerFirmStateName}, ${gift.GiftingRetailerFirmCityName}`;
  // With city Kanpur and number 9000000002, 'summary' breaks the line straight after "Kanpur" and
  // ends in " : 9000000002"; 'steps' has a blank before the break and ends in " :9000000002".
  return form === 'summary'
    ? `${address}\n${translate('hintMobileNo')} : ${gift.GiftingRetailerMobileNo}`
    : `${address} \n${translate('hintMobileNo')} :${gift.GiftingRetailerMobileNo}`;
}

/** The gift and its receiver, as the deliverer checks them on each delivery screen. */
export function DeliveryCard({ gift, form }: { gift: GiftingDeliveryArgs; form: 'summary' | 'steps' }) {
  const l = useAppLocalizations();
  const text = headLine4TextStyleFontSize12(kBlackColor);
  // pre-line makes the "\n" in the address text a real line break; with normal white space both
  // parts would run together on one line. It still collapses repeated blanks.
  const band = { ...text, backgroundColor: kBand, padding: '6px 10px', whiteSpace: 'pre-line' as const };
  // Hidden overflow clips the coloured bands to the rounded corners, and flex 'none' stops a
  // scrolling flex column from squeezing the card.
  return (
    <section
      data-testid="delivery-card"
      style={{
        margin: '8px 12px',
        border: `1px solid ${toCssColor(0xffe3e3e3)}`,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: toCssColor(kWhiteColor),
        flex: 'none',
      }}
    >
      <div style={{ ...headLine5TextStyleFontSize14(kBlackColor), padding: '8px 10px' }}>
        {gift.GiftingRetailerName}
      </div>
      <div data-testid="delivery-address" style={band}>
        {receiverAddressText(gift, (key) => l.translate(key), form)}
      </div>
      {divider}
      <div style={{ ...text, padding: '6px 10px' }}>{`${l.translate('hintProduct')} ${gift.GiftingProductName}`}</div>
      {divider}
      <div style={band}>{`${l.translate('hintDistributor')}  ${gift.GiftingDistributorName}`}</div>
    </section>
  );
}

/** The gift's picture, 150 by 150 in a thin black frame; the placeholder when it cannot be had. */
export function DeliveryGiftPicture({ imageUrl }: { imageUrl: string }) {
  // flex 'none' keeps the full 150 of height inside a scrolling flex column, matching the size
  // given to the image.
  return (
    <div
      data-testid="delivery-picture"
      style={{
        alignSelf: 'center',
        margin: '12px auto 4px',
        border: `1px solid ${toCssColor(kBlackColor)}`,
        backgroundColor: toCssColor(kWhiteColor),
        width: 150,
        height: 150,
        flex: 'none',
      }}
    >
      <NetworkLoadImage
        imageUrl={imageUrl}
        placeholderAsset="assets/ic_placeholder.png"
        height={150}
        width={150}
        fit="fill"
        showPlaceholder
      />
    </div>
  );
}
