/*
 * Shows a filtered, paged list of members for a period the user can change. The screen's arguments
 * become fixed props, which are joined with a date range to form each request. Requests and picked
 * dates go to the bloc as events, and its state comes back to draw the rows, the progress row or
 * the not-found picture. Scrolling to the end and the "Go" button both take their dates from the
 * bloc, so a picked date must reach it before the next request can use it.
 */
import { useEffect, useRef, useState } from 'react';
import { startOfMonth } from 'date-fns';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { kBlackColor, kGreenColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize14,
  headLine6TextStyleFontSize24,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertStringToDate } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { ColorLoader } from '@/utility/widget/loaders/ColorLoader';
import { DatePickerWidget } from '@/utility/widget/pickers/DatePickerWidget';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';
import { ViewElectricianBloc } from './bloc/ViewElectricianBloc';
import { GetMemberDashboardDataDetails, SelectDate, type MemberListFields } from './bloc/ViewElectricianEvent';
import { pickDateInto } from './datePick';
import { ElectricianDetailWidget } from './ElectricianDetailWidget';

/** The list counts as scrolled to its end this close to it: browser offsets can be fractional. */
const kEndSlack = 1;
/**
 * Milliseconds between a state that reports a next page loading and the jump to the list's end.
 */
const kJumpDelayMs = 30;
/**
 * Pairs of option value and translation key. The `sort` state starts at 1, so an entry with that
 * value must stay; a select hands back text, which is why its handler converts with `Number`.
 */
const sortEntries = [
  [1, 'hintViewBy'],
  [2, 'hintLowToHigh'],
  [3, 'hintHighToLow'],
] as const;

export interface ViewElectricianDetailUIProps {
  mobileNo: string;
  memberType: string;
  /**
   * For display only: it titles the header card and follows the row count, and is not part of the
   * request.
   */
  headerName: string;
  /**
   * The three level ids and `flag` go into each request unchanged; nothing on this page interprets
   * them.
   */
  level1Id: string;
  level2Id: string;
  level3Id: string;
  flag: string;
}

/** The members behind one dashboard card, read from the card's arguments as they come. */
export function ViewElectricianDetail({ args }: ScreenProps) {
  // The initialiser runs once per mount, so the arguments are read a single time and the page
  // keeps the same filter even if `args` changes while it is open.
  const [values] = useState(() => {
    const arg = readRouteArgs<'ViewElectricianDetail'>(args);
    return {
      mobileNo: arg('mobileNo'),
      memberType: arg('memberType'),
      headerName: arg('headerName'),
      level1Id: arg('level1Id'),
      level2Id: arg('level2Id'),
      level3Id: arg('level3Id'),
      flag: arg('flag'),
    };
  });
  return <ViewElectricianDetailUI {...values} />;
}

/**
 * The page of a card's members, ten at a time: the next page loads when the list is scrolled
 * to its end. The period starts at the first day of the month; "Go" reloads from page one.
 */
export function ViewElectricianDetailUI(props: ViewElectricianDetailUIProps) {
  const l = useAppLocalizations();
  // These size the "Go" button: 80% of the width, and 5% of the height but at least 40. A height
  // of 700 gives 35 and so 40, while 1000 gives 50.
  const { width, height } = useScreenSize();
  // Joins the card's fixed filter with a period. The first load, the next pages and "Go" all build
  // their request here, so they differ only in dates and in the event's options.
  const fields = (fromDate: string, toDate: string): MemberListFields => ({
    mobileNumber: props.mobileNo,
    memberType: props.memberType,
    level1Id: props.level1Id,
    level2Id: props.level2Id,
    level3Id: props.level3Id,
    flag: props.flag,
    fromDate,
    toDate,
  });
  const bloc = useOwnedBloc(
    () => new ViewElectricianBloc(),
    (b) => {
      // One clock reading serves both ends of the period, so a load at midnight between two months
      // cannot take its ends from different months. Opened on 15 March, it asks for 1 to 15 March.
      const now = new Date();
      const first = fields(convertStringToDate(startOfMonth(now)).toUpperCase(), convertStringToDate(now));
      // Not awaited: the rows or the failure arrive through the bloc's state.
      void b.add(new GetMemberDashboardDataDetails(first, { initialFetch: true }));
    },
  );
  const state = useBlocBuilder(bloc);
  // Failures are compared by identity. A state that still carries the same failure object does not
  // show the message again, a new object does even with equal text, and a cleared failure shows
  // nothing.
  useBlocListener(
    bloc,
    (s) => s.failure && AppUtil.showErrorMessage(s.failure.text),
    (previous, current) => previous.failure !== current.failure,
  );
  // Created lazily and kept for the life of the page, so each date field and its picker share one
  // controller across renders.
  const [from] = useState(() => new TextEditingController());
  const [to] = useState(() => new TextEditingController());
  const [sort, setSort] = useState(1);
  // The scrolling element itself, needed both to measure the position in `onScroll` and to move it
  // while a page loads.
  const list = useRef<HTMLDivElement>(null);

  // Reads the bloc at the time of the call rather than the rendered `state`, so a request uses the
  // dates the bloc holds at that moment.
  const current = () => fields(bloc.state.fromDate, bloc.state.toDate);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    // With 2000 of content in a view of 600 the furthest offset is 1400, and the slack makes 1399
    // count as the end. Content shorter than the view also counts, once a scroll event fires.
    const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - kEndSlack;
    const s = bloc.state;
    // Scroll events come in bursts, so `loadingMoreItems` keeps further ones from asking again
    // while a page is on its way, and `hasMoreItems` ends the requests after the last page.
    if (atEnd && !s.loadingMoreItems && s.hasMoreItems) {
      void bloc.add(new GetMemberDashboardDataDetails(current(), { loadMoreItems: true }));
    }
  };

  // While a next page loads, its progress row follows the last member and the list shows it.
  useEffect(() => {
    // The jump below fires `onScroll` at the end of the list; because it happens only while this
    // flag is set, it does not ask for another page by itself.
    if (!state.loadingMoreItems) return;
    const timer = setTimeout(() => {
      // Looked up when the timer fires, since the element may be gone by then.
      const el = list.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, kJumpDelayMs);
    // Runs on each new state and on unmount. A pending jump is dropped once the page has arrived,
    // so it cannot pull the user past the new rows.
    return () => clearTimeout(timer);
  }, [state]);

  // Puts India's country code before the stored number, so 12345 is called as +9112345. A rejected
  // call is only logged, which also keeps it from becoming an unhandled rejection.
  const call = (mobileNo: string) => {
    AppUtil.callMe(`+91${mobileNo}`).catch((e: unknown) => logger.debug('ViewElectricianDetail: no call:', e));
  };

  // Taken afresh on each render and used only for the hints of the two date fields; the requested
  // period comes from the bloc.
  const now = new Date();
  const rows = state.memberDashboardDataDetails;
  // The not-found picture needs both the flag and an empty list. If the flag is set with 20 rows
  // already loaded, those rows stay in view.
  const showRows = !state.dataNotFound || rows.length > 0;

  // The header and filters keep their height while the list takes the rest. Its `minHeight: 0`
  // lets it shrink below its content and scroll by itself, which the end-of-list check depends on.
  return (
    <div
      data-testid="view-electrician-detail-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleViewElectrician'), true)}
      <div style={{ flex: 'none', padding: '8px 12px 0' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 10,
            borderRadius: 10,
            boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          }}
        >
          <img src={assetUrl('assets/ic_enrolment_blue.png')} alt="" width={48} height={48} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span data-testid="detail-header-name" style={headLine5TextStyleFontSize14(kBlackColor)}>
              {props.headerName}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={headLine6TextStyleFontSize24(kBlackColor)}>0</span>
              <span
                style={{
                  ...headLine4TextStyleFontSize12(kWhiteColor),
                  backgroundColor: toCssColor(kGreenColor),
                  borderRadius: 10,
                  padding: '1px 6px',
                }}
              >
                90% ↑
              </span>
              <span style={headLine4TextStyleFontSize12(kBlackColor)}>vs prev 30 days</span>
            </div>
          </div>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #e3e3e3', margin: '10px 0' }} />
        <span style={{ ...headLine5TextStyleFontSize14(kBlackColor), display: 'block', marginBottom: 6 }}>
          {l.translate('hintSelectDateRange')}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
          <DatePickerWidget
            label={l.translate('hintFrom')}
            controller={from}
            hint={convertStringToDate(startOfMonth(now))}
            onTap={() => pickDateInto(from, (date) => void bloc.add(new SelectDate({ fromDate: date })))}
          />
          <DatePickerWidget
            label={l.translate('hintTo')}
            controller={to}
            hint={convertStringToDate(now)}
            onTap={() => pickDateInto(to, (date) => void bloc.add(new SelectDate({ toDate: date })))}
          />
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #e3e3e3', margin: '10px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonWidget
            onTap={() => void bloc.add(new GetMemberDashboardDataDetails(current(), { initialFetch: true }))}
            text={l.translate('hintTitleGo')}
            width={width * 0.8}
            height={Math.max(40, height * 0.05)}
            textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 0' }}>
          <span data-testid="detail-showing" style={headLine4TextStyleFontSize14(kBlackColor)}>
            {l.translate('hintShowing')}
            <b style={headLine6TextStyleFontSize14(kBlackColor)}>{rows.length}</b> {props.headerName}{' '}
          </span>
          <select
            aria-label={l.translate('hintViewBy')}
            value={sort}
            onChange={(e) => setSort(Number(e.target.value))}
            style={{
              ...headLine4TextStyleFontSize12(kBlackColor),
              border: 'none',
              background: 'transparent',
              // 24 high to tap; the row keeps its height.
              paddingBlock: 4,
              marginBlock: -4,
            }}
          >
            {sortEntries.map(([value, key]) => (
              <option key={value} value={value}>
                {l.translate(key)}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div
        ref={list}
        data-testid="detail-list"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}
      >
        {showRows ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <WindowedRows
              as="div"
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
              estimateSize={150}
              items={rows}
              renderRow={(item, i) => (
                <ElectricianDetailWidget key={i} item={item} onCall={() => call(item.MobileNo)} />
              )}
            />
            {state.loadingMoreItems && (
              <div data-testid="detail-more-progress" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                <ColorLoader radius={14} dotRadius={2} />
              </div>
            )}
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <img
              data-testid="detail-not-found"
              src={assetUrl('assets/ic_not_found.png')}
              alt=""
              width={80}
              height={80}
            />
          </div>
        )}
      </div>
    </div>
  );
}
