import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { logger } from '@/logger';
import { WebViewController, webAddress } from '@/platform/webView';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';

export const kWebViewScreenName = 'WebViewScreen' satisfies RouteName;

/**
 * The controller of one page: scripts on, media free to play, and a navigation rule that lets
 * the frame stay only on the page address itself.
 */
export function createPageController(pageAddress: string): WebViewController {
  const allowed = webAddress(pageAddress);
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setMediaPlaybackRequiresUserGesture(false);
  controller.setNavigationDelegate({
    onProgress: (progress) => logger.debug(`WebView is loading (progress : ${progress}%)`),
    onPageStarted: (url) => logger.debug(`Page started loading: ${url}`),
    onPageFinished: (url) => logger.debug(`Page finished loading: ${url}`),
    onNavigationRequest: (request) => (request.url !== undefined && request.url === allowed ? 'navigate' : 'prevent'),
  });
  return controller;
}

/**
 * One outside page ("Link" with the member's mobile number appended) under the app bar. The
 * member cannot leave that page from inside it, and only http and https pages are shown.
 */
export function WebViewScreen({ args }: ScreenProps) {
  const [{ mobileNumber, memberType, pageAddress }] = useState(() => {
    const arg = readRouteArgs<'WebViewScreen'>(args);
    // The page address is "Link" followed directly by the mobile number.
    return { mobileNumber: arg('MobileNo'), memberType: arg('MemberType'), pageAddress: arg('Link') + arg('MobileNo') };
  });
  useScreenView(kWebViewScreenName, { memberType, mobileNo: mobileNumber });
  const [controller] = useState(() => {
    const page = createPageController(pageAddress);
    page.loadRequest(pageAddress);
    return page;
  });
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const refused = webAddress(pageAddress) === null;

  useEffect(() => {
    if (!host) return;
    controller.attach(host);
    return () => controller.detach();
  }, [controller, host]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <div onClick={hideKeyboardOnTap}>{AppUtil.getAppBarView('', true)}</div>
      {refused ? (
        // An address that is not a web page is never loaded; the page stays empty.
        <div style={{ flex: 1 }} data-testid="web-view-refused" />
      ) : (
        <div ref={setHost} style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="web-view" />
      )}
    </div>
  );
}
