/*
 * Fetches a retailer's gifts and shows them as a list chosen by tabs and boxes. `checkConnection`
 * drives the screen: it runs on opening and on each box tap under the first tab, and turns
 * connectivity, the reply or an error into one `Body` value. Rendering then depends on that value
 * and the chosen tabs. A ticket counter shared by the fetches keeps an overtaken one from writing
 * its result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { transportFailureText, isRequestFailure } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { CircledWidget } from '@/utility/widget/display/CircledWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/loaders/LoadingWidget';
import { RectangleWidget } from '@/utility/widget/display/RectangleWidget';
import { GiftingView } from './GiftingView';
import { GiftingRetailerRequestModel, type Detail } from './model/GiftingRetailerModel';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

/**
 * `satisfies` checks the text against the known routes at compile time but keeps its literal type.
 */
export const kGiftingPageScreenName = 'GiftingPageScreen' satisfies RouteName;

const kPending = 'Pending';
const kNoRecords = '-1031';
const kPale = 0xfffbceb1;

/**
 * One value holds the whole state of the area below the tabs, so loading, an error and a list
 * cannot be set at the same time. The gifts are stored already split, and switching between the
 * halves needs no new pass over them.
 */
type Body =
  | { kind: 'loading' }
  | { kind: 'noRecord' }
  | { kind: 'offline' }
  | { kind: 'failed'; text: string }
  | { kind: 'gifts'; pending: readonly Detail[]; delivered: readonly Detail[] };

/** Splits the gifts by status: exactly "Pending" is pending, anything else (none included) delivered. */
export function splitGifts(gifts: readonly Detail[] | undefined): { pending: Detail[]; delivered: Detail[] } {
  const pending: Detail[] = [];
  const delivered: Detail[] = [];
  // There is no trimming or case folding: "pending" and "Pending " both go to delivered. Each list
  // keeps the order of the reply.
  for (const gift of gifts ?? []) (gift.TEStatus === kPending ? pending : delivered).push(gift);
  return { pending, delivered };
}

/**
 * A retailer's received gifts, pending and delivered. Only the newest fetch's answer is shown,
 * and every fetch starts from a clean slate, so an earlier "no record" does not hide later gifts.
 */
export function GiftingPageScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  // Read once and kept in state, so `member` stays the same object on every render.
  // `checkConnection` depends on it and would otherwise be a new function each time.
  const [member] = useState(() => {
    const arg = readRouteArgs<'GiftingPageScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  const [repository] = useState(() => new Repository());
  // The pending or delivered choice is kept apart for each upper tab, so going to the other tab
  // and back does not lose it.
  const [upperTab, setUpperTab] = useState<1 | 2>(1);
  const [tabOnePending, setTabOnePending] = useState(true);
  const [tabTwoPending, setTabTwoPending] = useState(true);
  const [body, setBody] = useState<Body>({ kind: 'loading' });

  useScreenView(kGiftingPageScreenName, member);

  // Number of the newest fetch. It is a ref because raising it must not cause a render, and
  // because running fetches have to see the present value rather than the one of their own render.
  const latest = useRef(0);
  const checkConnection = useCallback(async () => {
    const ticket = ++latest.current;
    // To be asked after each wait. With fetch 1 still open and fetch 2 started, `latest` is 2, so
    // 1 fails the test and leaves the screen alone.
    const current = () => ticket === latest.current;
    const connected = await ConnectivityService.instance.isInternetConnected();
    if (!current()) return;
    if (!connected) return setBody({ kind: 'offline' });
    // Set only after the connection check, so going offline swaps the old view for the offline one
    // without a loading view in between.
    setBody({ kind: 'loading' });
    try {
      const reply = await repository.getRetailerData(new GiftingRetailerRequestModel({ UserId: member.mobileNo }));
      if (!current()) return;
      if (reply.ErrorCode === '0') {
        // A "0" reply without `Detail` gives two empty lists, which is a different state from
        // "noRecord".
        setBody({ kind: 'gifts', ...splitGifts(reply.Response?.Detail) });
      } else {
        // "-1031", and any other refusal, which would otherwise leave the loading view up for good.
        if (reply.ErrorCode !== kNoRecords) logger.debug('GiftingPageScreen: refused:', reply.ErrorCode);
        setBody({ kind: 'noRecord' });
      }
    } catch (error) {
      // Logged even for an overtaken fetch; only the change to the screen is held back. Request
      // failures are left out of this log, so what appears here is some other error, such as one
      // thrown while the reply was handled.
      if (!isRequestFailure(error)) logger.debug('GiftingPageScreen: fetch failed:', String(error));
      if (current()) setBody({ kind: 'failed', text: transportFailureText(error) });
    }
  }, [repository, member]);

  // Strict mode runs the effect twice on mount in development, and the ref survives between the
  // runs. Without it the screen would send two requests on opening.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkConnection();
  }, [checkConnection]);

  // Draws one upper tab. An unselected one gets the same colour at both ends of its gradient,
  // which makes a flat fill.
  const chip = (text: string, selected: boolean, onTap: () => void, testId: string) => (
    <div>
      <CircledWidget
        selected={selected}
        testId={testId}
        text={
          <span
            style={{
              ...headLine5TextStyleFontSize14(selected ? kWhiteColor : kBlackColor),
              // White on the pale highlight needs an outline to be read.
              textShadow: selected ? '0 0 2px #000000' : undefined,
            }}
          >
            {text}
          </span>
        }
        padding="6px 12px"
        gradient={selected ? highlight : kLinearGradientColor(kPale, kPale)}
        onTap={onTap}
      />
    </div>
  );
  const box = (text: string, selected: boolean, onTap: () => void, testId: string) => (
    <div style={{ flex: 1 }}>
      <RectangleWidget
        selected={selected}
        testId={testId}
        text={<span style={headLine5TextStyleFontSize14(kBlackColor)}>{text.toUpperCase()}</span>}
        padding="8px 12px"
        gradient={selected ? highlight : kLinearGradientColor(kPale, kPale)}
        onTap={onTap}
      />
    </div>
  );

  const pendingChosen = upperTab === 1 ? tabOnePending : tabTwoPending;
  // Under the first tab a tap also fetches again, even on the box already chosen, so it doubles as
  // a refresh. The choice changes at once: until the connection check is back, gifts already held
  // are shown under the new choice.
  const choose = (pending: boolean) => {
    if (upperTab === 2) return setTabTwoPending(pending);
    setTabOnePending(pending);
    void checkConnection();
  };

  let content;
  // Covers each kind of `Body`. A new kind without a case here would leave `content` undefined and
  // the area blank.
  switch (body.kind) {
    case 'loading':
      content = <LoadingWidget />;
      break;
    case 'noRecord':
      content = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
      break;
    case 'offline':
      content = (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
      break;
    case 'failed':
      content = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={body.text} />;
      break;
    case 'gifts': {
      const list = tabOnePending ? body.pending : body.delivered;
      content =
        upperTab === 1 ? (
          <WindowedRows
            as="div"
            testId={tabOnePending ? 'gifts-pending' : 'gifts-delivered'}
            estimateSize={140}
            items={list}
            renderRow={(_, i) => <GiftingView key={i} gifts={list} index={i} />}
          />
        ) : null;
      break;
    }
  }

  return (
    <div
      data-testid="gifting-page-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', padding: 6, flex: 'none' }}>
        {chip(l.translate('hintTavrinToRetailer'), upperTab === 1, () => setUpperTab(1), 'gifts-tab-1')}
        {chip(l.translate('hintDistributorToRetailer'), upperTab === 2, () => setUpperTab(2), 'gifts-tab-2')}
      </div>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '4px 12px', flex: 'none' }}>
        {box(l.translate('hintPending'), pendingChosen, () => choose(true), 'gifts-box-pending')}
        {box(l.translate('hintDelivered'), !pendingChosen, () => choose(false), 'gifts-box-delivered')}
      </div>
      <div
        data-testid="gifts-body"
        // It scrolls on its own, so the keyboard can reach it to scroll it.
        role="region"
        tabIndex={0}
        aria-label={l.translate('titleGiftingStatus')}
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because `chip` and `box` read it while
 * rendering, when the module has finished loading. Reading it in module-level code further up
 * would throw.
 */
const highlight = {
  backgroundImage: 'linear-gradient(to right, #fbceb1, #ffffff, #fbceb1)',
};
