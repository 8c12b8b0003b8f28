/*
 * Shows the gift and its receiver as a summary and leads on to the delivery steps. The route
 * arguments are turned into one gift record on the first render, and the picture, the card and the
 * screen-view report read from that record. The Next button pushes GiftingScreen with a copy of
 * the same fields, so what was shown here is what the steps work with. Nothing is edited on this
 * page.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { DeliveryCard, DeliveryGiftPicture } from './DeliveryCard';
import { readDeliveryArgs } from './delivery';

/** The gift and its receiver, checked before the delivery steps; every scenario comes this way. */
export function GiftingDeliveryScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The initialiser runs for the first render, and later renders keep its result, so a new args
  // object does not change the gift on display.
  const [gift] = useState(() => readDeliveryArgs(readRouteArgs<'GiftingDeliveryScreen'>(args)));
  useScreenView('GiftingDeliveryScreen', { memberType: gift.MemberType, mobileNo: gift.MobileNo });

  // The outer column fills the page and the inner one scrolls; minHeight 0 lets the inner one
  // shrink below its content, without which a long card would stretch the page.
  return (
    <div
      data-testid="gifting-delivery-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingDelivery'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <DeliveryGiftPicture imageUrl={gift.GiftingProductImage} />
        <DeliveryCard gift={gift} form="summary" />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <ButtonWidget
            text={l.translate('hintNext')}
            width={width * 0.8}
            height={height * 0.05}
            textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
            onTap={() => void navigator.push('GiftingScreen', { ...gift })}
          />
        </div>
      </div>
    </div>
  );
}
