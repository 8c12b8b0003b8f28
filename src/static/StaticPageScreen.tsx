import { useEffect, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { WebViewController, webAddress } from '@/platform/webView';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { StaticLinkBloc } from './bloc/StaticLinkBloc';
import {
  AboutUsResponse,
  ErrorDataState,
  ErrorState,
  LinkResponse,
  LoadingState,
  NoInternetConnection,
  TnCResponse,
  type StaticLinkState,
} from './bloc/StaticLinkState';
import { AboutUsRequestModel, TnCRequestModel } from './model/StaticLinkModel';
import { appBarTitleKey, kAboutUs, kSweepStake, kTnC, languageFlag, linkOf } from './staticPages';

/**
 * One of the static pages, chosen by the page title its route gives: the backend names the
 * page's address, and the page is shown in the sandboxed web view (never as markup of the app's
 * own), where its links lead nowhere. The contact page asks for nothing and stays empty.
 */
export function StaticPageScreen({ args, title }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(StaticLinkBloc);
  const state = useBlocBuilder(bloc);
  // The controller is shared by the four pages, so the state it holds when this page opens is
  // another page's: it is never drawn here. (The contact page, which asks for nothing, so stays empty.)
  const [foundState] = useState(() => bloc.state);
  const [page] = useState(() => {
    const arg = readRouteArgs<'AboutUsScreen'>(args);
    return { title: title ?? '', mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });

  useScreenView(page.title, { memberType: page.memberType, mobileNo: page.mobileNo });

  useBlocListener(bloc, (s: StaticLinkState) => {
    if (s instanceof LoadingState) AppUtil.showProgressbar();
    else if (
      s instanceof ErrorState ||
      s instanceof ErrorDataState ||
      s instanceof NoInternetConnection ||
      s instanceof LinkResponse ||
      s instanceof TnCResponse ||
      s instanceof AboutUsResponse
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  // Once per opening; a page left before its language was read asks for nothing.
  const context = useScreenContext();
  useOnOpen(() => {
    const fail = (e: unknown) => logger.debug(`${page.title}: page address failed:`, e);
    const run = async () => {
      if (page.title === kSweepStake) {
        await bloc.staticLinkApi();
        return;
      }
      if (page.title !== kAboutUs && page.title !== kTnC) return;
      const lang = languageFlag(await new PreferenceManager().getLanguageCode());
      if (!context.mounted) return;
      if (page.title === kAboutUs) await bloc.aboutUsApi(new AboutUsRequestModel({ Lang: lang }));
      else await bloc.tncApi(new TnCRequestModel({ MobileNo: page.mobileNo, Lang: lang }));
    };
    run().catch(fail);
  });

  let body = null;
  if (state === foundState) {
    body = null;
  } else if (state instanceof ErrorState) {
    body = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  } else if (state instanceof ErrorDataState) {
    body = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  } else if (state instanceof NoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else if (state instanceof LinkResponse) {
    body = <PageView link={linkOf(state.linkResponseModel, page.title)} />;
  } else if (state instanceof TnCResponse) {
    body = <PageView link={state.tnCResponseModel.TermandCondition ?? ''} />;
  } else if (state instanceof AboutUsResponse) {
    body = <PageView link={state.aboutUsResponseModel.HTMLContent ?? ''} />;
  }

  return (
    <div data-testid="static-page-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate(appBarTitleKey(page.title)), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}

/** A web view controller for one page: scripts on, and the frame kept on the page address itself. */
function pageController(link: string): WebViewController {
  const allowed = webAddress(link);
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate({
    onProgress: (progress) => logger.debug(`WebView is loading (progress : ${progress}%)`),
    onPageStarted: (url) => logger.debug(`Page started loading: ${url}`),
    onPageFinished: (url) => logger.debug(`Page finished loading: ${url}`),
    onNavigationRequest: (request) => (request.url !== undefined && request.url === allowed ? 'navigate' : 'prevent'),
  });
  return controller;
}

/**
 * The web view of one address, made afresh for it: scripts allowed, and every navigation away
 * from the address refused. An empty address, or one that is not an http or https page, shows
 * an empty page.
 */
function PageView({ link }: { link: string }) {
  const { height } = useScreenSize();
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const shown = link !== '' && webAddress(link) !== null;

  useEffect(() => {
    if (!host || !shown) return;
    const controller = pageController(link);
    controller.loadRequest(link);
    controller.attach(host);
    return () => controller.detach();
  }, [host, link, shown]);

  if (!shown) return <div style={{ flex: 1 }} data-testid="static-page-empty" />;
  return (
    <div
      ref={setHost}
      data-testid="static-page-view"
      data-page={link}
      style={{ flex: 1, minHeight: 0, position: 'relative', marginBlock: height * 0.03 }}
    />
  );
}
