/*
 * Draws the delivery address form from the addressFields table and sends it through the shared
 * AddressBloc. Each field has one text controller, keyed by the name under which its text is sent,
 * so a submit gathers the texts, checks them with addressFormError and hands them on in an
 * AddAddressRequestModel. The outcome does not come back from the call: it arrives as a state in
 * the listener, which drives the progress overlay, shows messages and moves on to ShoppingScreen.
 */
import { useState } from 'react';
import { refusalMessage } from '@/api_service/DioExceptions';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { cartMemberFields } from '@/catalogue/cart/cartRequests';
import { usePagePlace } from '@/catalogue/pagePlace';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor, kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { addressFields, addressFormError, type AddressFieldKey, type AddressFormTexts } from './addressForm';
import { AddressBloc } from './bloc/AddressBloc';
import {
  AddAddressResponse,
  ErrorDataState,
  ErrorState,
  GetAddressResponse,
  LoadingState,
  NoInternetConnection,
} from './bloc/AddressState';
import { AddAddressRequestModel } from './model/AddressModel';

const kScreenName = 'AddAddressScreen';

/** A new delivery address; once saved, a fresh checkout takes this page's place and shows the new default. */
export function AddAddressScreen({ args }: ScreenProps<'AddAddressScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const place = usePagePlace();
  const { width } = useScreenSize();
  const bloc = useController(AddressBloc);
  // The initialiser runs on mount only, so the member read from the route arguments stays the same
  // for the life of the page, even if a later render brings a new args object.
  const [member] = useState(() => {
    const arg = readRouteArgs<'AddAddressScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });
  // One controller per entry of addressFields, created once so that typed text outlives
  // re-renders. Object.fromEntries loses the key type; the cast holds only while the table has an
  // entry for every AddressFieldKey.
  const [controllers] = useState(
    () =>
      Object.fromEntries(addressFields.map((f) => [f.key, new TextEditingController('')])) as Record<
        AddressFieldKey,
        TextEditingController
      >,
  );
  // Held in state so that all renders share one instance; a new one per render would know nothing
  // of a save started earlier.
  const [saving] = useState(() => new SingleFlight());
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof AddAddressResponse) {
      // The bloc is app-wide, so this state can arrive while another page lies over this one. Then
      // neither the navigation nor the message happens, but the overlay is still dismissed.
      if (place.isTop()) {
        void navigator.replace('ShoppingScreen', {
          MemberType: member.memberType,
          MobileNo: member.mobileNo,
          BuType: member.buType,
        });
        AppUtil.showErrorMessage(state.addAddressResponseModel.ErrorMessage ?? '');
      }
      AppUtil.dismissProgressbar();
    } else if (state instanceof ErrorState || state instanceof ErrorDataState) {
      // A refusal without a message is told as a reply the app could not use.
      if (place.isTop()) AppUtil.showErrorMessage(refusalMessage(state.message));
      // Stands outside the isTop check because the loading branch shows the overlay without that
      // check too.
      AppUtil.dismissProgressbar();
    } else if (state instanceof NoInternetConnection || state instanceof GetAddressResponse) {
      // A GetAddressResponse answers a list read that this form did not start. The form has no use
      // for the list, but its listener also reacted to the loading state of that read, so the
      // overlay has to go here as well.
      AppUtil.dismissProgressbar();
    }
  });

  const submit = () => {
    // Read from the controllers at the moment of the tap, since onChanged keeps no copy in React
    // state.
    const texts = Object.fromEntries(addressFields.map((f) => [f.key, controllers[f.key].text])) as AddressFormTexts;
    const error = addressFormError(texts);
    // With the name "Asha" and the mobile number "987654321" the error is
    // errorEnterValidMobileNumber, as nine digits are not ten: the message is shown and no request
    // is sent.
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // CustomeOrderMobileNo among the texts is the number typed for the delivery, separate from the
    // member's own MobileNo.
    saving.run(() => bloc.addAddressApi(new AddAddressRequestModel({ ...cartMemberFields(member), ...texts })));
  };

  const margin = 16;
  return (
    <div data-testid="add-address-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: margin,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {addressFields.map((field) => (
          <label key={field.key} style={{ display: 'flex', flexDirection: 'column', gap: 6, marginBottom: 8 }}>
            <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>{l.translate(field.caption)}</span>
            <InputTextField
              inputFormatters={field.formatters}
              hint={l.translate(field.hint)}
              enabled
              maxLength={field.maxLength}
              maxLines={1}
              keyboardType={field.keyboardType}
              controller={controllers[field.key]}
              textInputAction="next"
              textCapitalization="sentences"
              onChanged={() => {}}
            />
          </label>
        ))}
        <div style={{ marginTop: 16 }}>
          <ButtonWidget
            onTap={submit}
            text={l.translate('hintSubmit')}
            width={width - margin * 2}
            height={48}
            textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          />
        </div>
      </div>
    </div>
  );
}
