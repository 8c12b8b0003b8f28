/*
 * Requests a member's points-scheme figures when the screen opens and draws the outcome. The route
 * arguments become the request, ZeltoBloc turns the reply into a state, and that state is used
 * twice: a listener shows or hides the progress overlay, while the builder's value decides what
 * ZeltoBody draws. The body therefore draws nothing of its own while loading, and the app bar
 * stays whatever the state.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize20 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { ZeltoBloc } from './bloc/ZeltoBloc';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  ZeltoResponse,
  type ZeltoState,
} from './bloc/ZeltoState';
import { ZeltoRequestModel } from './model/ZeltoModel';

/** The member's two figures of the points scheme, as the backend reports them. */
export function ZeltoScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(ZeltoBloc);
  // The initializer runs on the first render only, so the request and the screen-view report keep
  // the same member even if args changes later.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ZeltoScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  useScreenView('ZeltoScreen', member);
  useOnOpen(() => {
    // The promise can be dropped because zeltoApi catches and logs its own failures; the outcome
    // arrives through the bloc's state.
    void bloc.zeltoApi(
      new ZeltoRequestModel({
        LoginMobileNo: member.mobileNo,
        MobileNo: member.mobileNo,
        LoginMemberType: member.memberType,
      }),
    );
  });

  // InitialState is passed over because it belongs to no request. Any other state than loading
  // ends the overlay, so a newly added outcome closes it without a change here.
  useBlocListener(bloc, (state: ZeltoState) => {
    if (state instanceof LoadingState) AppUtil.showProgressbar();
    else if (!(state instanceof InitialState)) AppUtil.dismissProgressbar();
  });
  const state = useBlocBuilder(bloc);

  return (
    <div
      data-testid="zelto-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: toCssColor(kWhiteColor) }}
    >
      {AppUtil.getAppBarView(l.translate('titleZeltoPoints'), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
        <ZeltoBody state={state} />
      </div>
    </div>
  );
}

const kFrameColor = 0xffe3e8ef;

function ZeltoBody({ state }: { state: ZeltoState }) {
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  if (state instanceof ZeltoResponse) {
    // A missing Response, a missing list and an empty list all end as undefined here, which leaves
    // the body blank instead of showing an error.
    const first = state.zeltoResponseModel.Response?.VexoPointList?.[0];
    if (!first) return null;
    const box = (testId: string, titleKey: string, figure: string | undefined) => (
      <div
        data-testid={testId}
        style={{
          ...kBorderColorDecoration_10(kWhiteColor, kFrameColor),
          height: height * 0.1,
          margin: `12px ${width * 0.03}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <p style={{ ...headLine4TextStyleFontSize14(kBlackColor), margin: 0 }}>{l.translate(titleKey)}</p>
        <p style={{ ...headLine6TextStyleFontSize20(kBlackColor), margin: '4px 0 0' }}>{figure ?? ''}</p>
      </div>
    );
    return (
      <div style={{ width: '100%' }}>
        {box('zelto-mtd', 'hintMtdZeltoPoints', first.MTDPoint)}
        {box('zelto-total', 'hintTotalZeltoPoints', first.TotalVexoPoint)}
      </div>
    );
  }
  if (state instanceof ErrorState)
    return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  // A refusal may come without a message, in which case the widget is given ''.
  if (state instanceof ErrorDataState)
    return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
  // This state carries no text, so the message is translated here.
  if (state instanceof NoInternetConnection) {
    return (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }
  // InitialState and LoadingState end here; the overlay is what the member sees meanwhile.
  return null;
}
