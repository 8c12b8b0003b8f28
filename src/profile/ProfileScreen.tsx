/*
 * Renders the read-only profile page from two sources: text controllers filled from the reply, and
 * React state for the images and business units. On mount, one effect reads the stored photo and
 * another sends the profile request with the mobile number from the route arguments. The bloc's
 * states are then used twice: the listener copies a reply into the fields and opens or closes the
 * progress overlay, while the builder's value chooses the body. The bloc outlives the screen, so
 * the first render may see a state left by an earlier request.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize15,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { k } from '@/utility/utils/k';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { DropDownField } from '@/utility/widget/fields/DropDownField';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { ProfileBloc } from './bloc/ProfileBloc';
import {
  ProfileErrorState,
  ProfileInvalidErrorDataState,
  ProfileLoadingState,
  ProfileNoInternetConnection,
  ProfileResponse,
  type ProfileState,
} from './bloc/ProfileState';
import { ProfileRequestModel } from './model/ProfileModel';
import { outletCategoriesOf, ProfileFields, type ProfileFieldKey } from './ProfileFields';

/**
 * `satisfies` checks the name against the known routes at compile time and still keeps the literal
 * type.
 */
export const kProfileScreenName = 'ProfileScreen' satisfies RouteName;
/**
 * Member type for which the firm type row is left out; any other value, or none at all, shows it.
 */
const kElectrician = 'L';
/**
 * Kept at module level so that every render hands the fields the same array rather than a new one.
 */
const noFormatters: readonly TextInputFormatter[] = [];
/**
 * Stands in where a field wants a handler although nothing here can be edited.
 */
const noTap = () => undefined;
/**
 * Shared by the round frame and the image inside it, so the two stay the same size.
 */
const kPhotoSize = 64;

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to `then`
 * or called with an error in a `catch`. The error is logged and not thrown again.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(`ProfileScreen: ${what} failed:`, e);
}

/**
 * The signed-in member's profile as the backend keeps it, read-only: photo, ids, name, contact,
 * firm, PAN and the outlet's business units. Each opening asks for it again.
 */
export function ProfileScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(ProfileBloc);
  const state = useBlocBuilder(bloc);
  const { width } = useScreenSize();
  // The initializer runs on the first render only, so later changes to `args` do not alter whose
  // profile is shown. It also keeps `member` the same object, which the request effect lists as a
  // dependency.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ProfileScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // One set of controllers for the life of the screen; building it on each render would lose the
  // text that `fill` has put in.
  const [fields] = useState(() => new ProfileFields());
  const [photo, setPhoto] = useState('');
  const [panImage, setPanImage] = useState('');
  const [outletCategories, setOutletCategories] = useState<readonly string[]>([]);

  // Loading opens the overlay, and the reply and each of the three failure states close it. A new
  // closing state has to be added here too, or the overlay would stay up over the page.
  useBlocListener(bloc, (next: ProfileState) => {
    if (next instanceof ProfileLoadingState) {
      AppUtil.showProgressbar();
    } else if (next instanceof ProfileResponse) {
      const reply = next.profileResponseModel;
      fields.fill(reply);
      // The reply carries the units as one comma-separated text; the checkboxes need a list of
      // names.
      setOutletCategories(outletCategoriesOf(reply.BUName));
      setPanImage(reply.PANCardImage ?? '');
      // A reply without a photo still overwrites, so a stored photo that arrived earlier is
      // dropped.
      setPhoto(reply.ProfileImage ?? '');
      AppUtil.dismissProgressbar();
    } else if (
      next instanceof ProfileErrorState ||
      next instanceof ProfileInvalidErrorDataState ||
      next instanceof ProfileNoInternetConnection
    ) {
      // Only the overlay goes: fields, images and units keep their last values.
      AppUtil.dismissProgressbar();
    }
  });

  // The stored photo and the reply's each set the photo as they arrive: the later one stands.
  const preferenceAsked = useRef(false);
  // React's strict mode runs mount effects twice in development. The ref survives the second run,
  // so the preference is read once.
  useEffect(() => {
    if (preferenceAsked.current) return;
    preferenceAsked.current = true;
    // The handler is the second argument of `then`, so a failed read is logged and the photo stays
    // as it was.
    new PreferenceManager().getProfileImage().then(setPhoto, logFailure('stored photo'));
  }, []);

  useScreenView(kProfileScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  const requested = useRef(false);
  // The ref limits this to one request per mount, both under strict mode's repeated run and if a
  // dependency were to change. Opening the screen again mounts a new ref and so sends a new
  // request.
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // Refusals, transport failures and a missing connection arrive as states and are handled by
    // the listener. This handler is for a promise that rejects, where no closing state can be
    // counted on.
    bloc.profileApi(new ProfileRequestModel({ MobileNo: member.mobileNo })).catch((e: unknown) => {
      // A reply that cannot be read leaves the controller loading; the overlay must not stay.
      logFailure('profile request')(e);
      AppUtil.dismissProgressbar();
    });
  }, [bloc, member]);

  // What is left between the side paddings of 4% each: at a width of 400 the paddings are 16 and
  // 16, and the content is 368.
  const contentWidth = width * 0.92;
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount its field every time. The key's type lets the
  // compiler reject a field name that does not exist.
  const input = (key: ProfileFieldKey, hint: string) => (
    <InputTextField
      inputFormatters={noFormatters}
      hint={hint}
      enabled={false}
      maxLength={0}
      maxLines={1}
      keyboardType="text"
      controller={fields.controller(key)}
      textInputAction="next"
      textCapitalization="none"
      onChanged={noTap}
    />
  );
  const dropDown = (controller: TextEditingController, hint: string) => (
    <DropDownField hint={hint} controller={controller} onTap={noTap} width={contentWidth} />
  );

  // Built on every render but mounted only when the body below picks it. Its data lives in the
  // screen's own state and controllers, so it survives while the form is not displayed.
  const profileView = (
    <div data-testid="profile-view" style={{ padding: `12px ${width * 0.04}px 24px` }}>
      <PhotoCard
        photo={photo}
        caption={l.translate('labelUploadYourImage')}
        line={l.translate('hint_click_selfie_upload_gallery')}
      />
      <FormItem caption={l.translate('hintMemberShipId')}>
        {input('TavrinMembershipid', l.translate('hintMemberShipId'))}
      </FormItem>
      <FormItem caption={l.translate('hintDmsId')}>{input('DMSID', l.translate('hintDmsId'))}</FormItem>
      <FormItem caption={l.translate('hintMemberNameComp')}>
        {input('FullName', l.translate('hintEnterMemberName'))}
      </FormItem>
      <FormItem caption={l.translate('hintGender')}>
        {dropDown(fields.controller('Gender'), l.translate('hintSelectGender'))}
      </FormItem>
      <FormItem caption={l.translate('hintMobileNo')}>{input('MobileNo', l.translate('hintEnterMobileNo'))}</FormItem>
      <FormItem caption={l.translate('hintEmailId')}>{input('EmailId', l.translate('hintEnterEmailId'))}</FormItem>
      <FormItem caption={l.translate('hintFirmName')}>
        {input('NameoftheFirm', l.translate('hintEnterFirmName'))}
      </FormItem>
      {member.memberType !== kElectrician && (
        <FormItem caption={l.translate('hintFirmType')}>
          {dropDown(fields.controller('BusinessType'), l.translate('hintSelectFirmType'))}
        </FormItem>
      )}
      <FormItem caption={l.translate('hintFirmAddress')}>
        {input('FirmAddress', l.translate('hintEnterFirmAddress'))}
      </FormItem>
      <FormItem caption={l.translate('hintFirmPinCode')}>
        {input('FirmPinCode', l.translate('hintEnterFirmPinCode'))}
      </FormItem>
      <FormItem caption={l.translate('hintFirmStateName')}>
        {input('FirmStateName', l.translate('hintSelectFirmStateName'))}
      </FormItem>
      <FormItem caption={l.translate('hintFirmCityName')}>
        {input('FirmCityName', l.translate('hintEnterFirmCityName'))}
      </FormItem>
      <FormItem caption={l.translate('hintPanCard')}>
        <div
          data-testid="profile-pan-image"
          style={{ width: 100, height: 100, borderRadius: 8, overflow: 'hidden', marginBottom: 10 }}
        >
          <NetworkLoadImage
            imageUrl={panImage}
            placeholderAsset="assets/ic_placeholder.png"
            height={100}
            width={100}
            fit="cover"
            showPlaceholder
          />
        </div>
        <KycTextInputField
          inputFormatters={noFormatters}
          hint={l.translate('hintEnterPanNo')}
          enabled={false}
          maxLength={10}
          maxLines={1}
          keyboardType="text"
          controller={fields.controller('PanCardNo')}
          textInputAction="done"
          textCapitalization="characters"
          status={0}
          onChanged={noTap}
        />
      </FormItem>
      <FormItem caption={l.translate('titleOutletCategory')}>
        <OutletCategories names={outletCategories} />
      </FormItem>
    </div>
  );

  // Stays null in the initial and loading states, so a repeated request takes the form away until
  // it ends.
  let body: ReactNode = null;
  // The invalid-profile state carries no data, so the form then shows whatever is already held,
  // such as the stored photo.
  if (state instanceof ProfileResponse || state instanceof ProfileInvalidErrorDataState) {
    body = profileView;
  } else if (state instanceof ProfileErrorState) {
    // The message comes from the state as it is, while the missing-connection text below is
    // translated here.
    body = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  } else if (state instanceof ProfileNoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }

  // `minHeight: 0` lets the inner column shrink below its content's height, so the form scrolls
  // inside it and the app bar stays in place.
  return (
    <div data-testid="profile-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleMyProfile'), true)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** The photo in a circle (the avatar when it cannot be shown) beside the upload caption. */
function PhotoCard({ photo, caption, line }: { photo: string; caption: string; line: string }) {
  // `flex: 'none'` keeps the circle and the camera at full size on narrow screens; `minWidth: 0`
  // lets the text between them give way instead.
  return (
    <div
      data-testid="profile-photo-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 10,
        border: '1px solid #e3e8ef',
        marginBottom: 8,
      }}
    >
      <div style={{ width: kPhotoSize, height: kPhotoSize, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <NetworkLoadImage
          imageUrl={photo}
          placeholderAsset="assets/ic_placeholder.png"
          height={kPhotoSize}
          width={kPhotoSize}
          fit="cover"
          showPlaceholder={false}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={headLine6TextStyleFontSize15(kDarkTextColor)}>{caption}</div>
        <div style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), marginTop: 4 }}>{line}</div>
      </div>
      {/* Changing the photo is not offered here: the camera only marks where it would be. */}
      <img src={assetUrl('assets/ic_camera_grey.png')} alt="" width={40} height={40} style={{ flex: 'none' }} />
    </div>
  );
}

/**
 * Puts a caption above whatever it is given; the PAN item passes two children, the card picture
 * and the number field.
 */
function FormItem({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 14 }}>
      <div style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), marginBottom: 6 }}>{caption}</div>
      {children}
    </div>
  );
}

/** One box per business unit, ticked for the outlet's own; the boxes cannot be changed. */
function OutletCategories({ names }: { names: readonly string[] }) {
  // The boxes follow `k.businessUnit`, so a name outside that list draws nothing. The match is
  // exact: with `names` of `['Fans']`, a unit `'Fans'` is ticked but `'fans'` would not be.
  // `checked` comes from `names` and the handler does nothing, so React puts a clicked box back.
  return (
    <div data-testid="profile-outlet-categories" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {k.businessUnit.map((unit) => (
        <label
          key={unit}
          style={{ display: 'flex', alignItems: 'center', gap: 8, ...headLine5TextStyleFontSize14(kDarkTextColor) }}
        >
          <input
            type="checkbox"
            checked={names.includes(unit)}
            onChange={noTap}
            aria-readonly="true"
            style={{ width: 18, height: 18, margin: 4, accentColor: toCssColor(kAccentColor) }}
          />
          {unit}
        </label>
      ))}
    </div>
  );
}
