/*
 * Renders one entry of the address list as a bordered text with its action buttons. It picks the
 * entry from the list by index and lets the default flag decide between one wide button and two
 * narrow ones. It keeps no state and sends no request: taps go to the parent's callbacks, which
 * are already bound to the address ID.
 */
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { kCartBorderColor, kDarkTextColor, kWhiteColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize14 } from '@/utility/style/text_style';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { kDefaultAddressFlag, type CustomerOrderDetails } from './model/AddressModel';

export interface AddressViewProps {
  index: number;
  addresses: readonly CustomerOrderDetails[];
  onSetDefault: () => void;
  onRemove: () => void;
  l: AppLocalizations;
  width: number;
}

/** One delivery address; the default one can only be removed, any other also made the default. */
export function AddressView({ index, addresses, onSetDefault, onRemove, l, width }: AddressViewProps) {
  // The index must lie inside the list, as there is no check; AddressScreen takes both from the
  // same map call.
  const item = addresses[index];
  const isDefault = item.ISDefaultAddress === kDefaultAddressFlag;
  const buttonStyle = headLine6TextStyleFontSize14(kWhiteColor);
  // The 12 is the gap between the two buttons. With a width of 328 the default address gets one
  // button of 328, any other two of (328 - 12) / 2 = 158.
  const buttonWidth = isDefault ? width : (width - 12) / 2;
  return (
    <li data-testid="address-view" style={{ listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div
        style={{
          ...kBorderColorDecoration_10(kWhiteColor, kCartBorderColor),
          ...headLine4TextStyleFontSize14(kDarkTextColor),
          padding: 12,
          whiteSpace: 'pre-wrap',
        }}
      >
        {item.Address ?? ''}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <ButtonWidget
          onTap={onRemove}
          text={l.translate('hintRemove')}
          width={buttonWidth}
          height={40}
          textStyle={buttonStyle}
        />
        {!isDefault && (
          <ButtonWidget
            onTap={onSetDefault}
            text={l.translate('hintSetAsDefault')}
            width={buttonWidth}
            height={40}
            textStyle={buttonStyle}
          />
        )}
      </div>
    </li>
  );
}
