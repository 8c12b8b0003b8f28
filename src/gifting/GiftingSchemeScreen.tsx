/*
 * Sends the hub's requests and lays out its tabs, date boxes and cards. Opening, choosing a tab,
 * pressing Go and the callback given to the cards all end in `fetchTab`, which reads the dates and
 * calls the bloc method of that tab. The answer does not come back through that call: the bloc
 * changes its state, `useBlocBuilder` renders again, and the card builder of the selected tab
 * turns the state into cards.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { errorText, logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { backendDatePattern } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { CalenderWidget } from '@/utility/widget/pickers/CalenderWidget';
import { CircledWidget } from '@/utility/widget/display/CircledWidget';
import { DatePickerWidget } from '@/utility/widget/pickers/DatePickerWidget';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { GiftingBloc } from './bloc/GiftingBloc';
import type { GiftingState } from './bloc/GiftingState';
import { GiftingStateView } from './GiftingStateView';
import { GiftingSummaryRequestModel } from './model/GiftingSummaryModel';
import { GiftingDashBoardShRequestModel } from './model/scenario_two/ScenarioTwoHubModel';
import { GiftingDashBoardThRequestModel } from './model/scenario_three/ScenarioThreeHubModel';
import { scenarioOneCardsFor } from './scenario_one/ScenarioOneHubView';
import { scenarioThreeCardsFor } from './scenario_three/ScenarioThreeHubView';
import { scenarioTwoCardsFor } from './scenario_two/ScenarioTwoHubView';

export const kGiftingSchemeScreenName = 'GiftingSchemeScreen' satisfies RouteName;

/**
 * Index shared by `tabLabels`, the choice of request in `fetchTab` and `cardsOfTab`. All three
 * have to keep the same order, or a tab would show cards for another tab's data.
 */
export type HubTab = 0 | 1 | 2;

const tabLabels = ['hintTavrinToRetailer', 'hintTavrinToDistributor', 'hintDistributorToRetailer'] as const;

const kSelectedStart = 0xffec4b00;
const kSelectedEnd = 0xfff38123;
const kPale = 0xfffbceb1;

/**
 * The sales side's gifting hub: per scheme, how many gifts stand in each state over a period,
 * in three scenario tabs. The hub shows whatever state the app-wide `GiftingBloc` is in, and
 * shows its progress overlay for its own fetches only (a screen opened from a tile handles its
 * own).
 */
export function GiftingSchemeScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(GiftingBloc);
  const state = useBlocBuilder(bloc);
  // The navigator of the surrounding page comes first; the app-wide one serves when the screen is
  // rendered outside such a page.
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  const { width, height } = useScreenSize();
  // Kept in state so that the object stays the same on every render. It is a dependency of
  // `fetchTab`, which would otherwise be rebuilt each time.
  const [member] = useState(() => {
    const arg = readRouteArgs<'GiftingSchemeScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // The controllers live as long as the screen and hold the dates as text. `fetchTab` reads that
  // text when it is called, so a date picked earlier goes out with whichever fetch comes next.
  const [from] = useState(() => new TextEditingController(AppUtil.getStartDate()));
  const [to] = useState(() => new TextEditingController(AppUtil.getCurrentDate()));
  const [tab, setTab] = useState<HubTab>(0);

  useScreenView(kGiftingSchemeScreenName, member);

  // Only the newest of the hub's own fetches ends the overlay, so an overtaken one does not hide
  // it while the newer one is still on its way.
  const ownFetch = useRef(0);
  const fetchTab = useCallback(
    (which: HubTab) => {
      let dates: { FromDate: string; ToDate: string };
      try {
        // Done before a ticket is taken and the overlay is shown. A date that cannot be converted
        // therefore ends in a message, with no overlay to clear and no effect on a fetch already
        // running.
        dates = { FromDate: AppUtil.convertFormat(from.text), ToDate: AppUtil.convertFormat(to.text) };
      } catch (e) {
        AppUtil.showErrorMessage(errorText(e));
        return;
      }
      const fields = { MobileNo: member.mobileNo, ...dates, SchemeId: '0' };
      // With tab one's fetch as 1 and tab two's as 2, the end of 1 finds 2 in the ref and leaves
      // the overlay up; the end of 2 matches and takes it down.
      const ticket = ++ownFetch.current;
      AppUtil.showProgressbar();
      const fetched =
        which === 0
          ? bloc.getGiftingSummaryApi(new GiftingSummaryRequestModel({ ...fields, Scenario: '1' }))
          : which === 1
            ? bloc.shDashboardApi(new GiftingDashBoardShRequestModel(fields))
            : bloc.thDashBoardApi(new GiftingDashBoardThRequestModel(fields));
      // The `catch` stands before the `finally`, so a failed fetch is logged, still clears the
      // overlay, and leaves no unhandled rejection behind.
      void fetched
        .catch((e: unknown) => logger.debug('GiftingSchemeScreen: fetch failed:', String(e)))
        .finally(() => {
          if (ticket === ownFetch.current) AppUtil.dismissProgressbar();
        });
    },
    [bloc, from, to, member],
  );

  // Keeps strict mode's second effect run, and any later change of `fetchTab`, from sending the
  // opening request again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchTab(0);
  }, [fetchTab]);

  // Opens the calendar on the date now in the box, read through the same conversion as for a
  // request. An empty box opens on today as well. The chosen day is only written back to the box;
  // no fetch follows from here.
  const pickDate = (box: TextEditingController) => {
    let shown = new Date();
    if (box.text !== '') {
      try {
        shown = AppUtil.stringToDate(AppUtil.convertFormat(box.text));
      } catch {
        // A box that cannot be read opens on today.
      }
    }
    void new CalenderWidget().showCalendarBottomSheet(shown, (day) => {
      box.text = AppUtil.formatCustomDate(day, backendDatePattern);
    });
  };

  // Checks the start date first, so with both boxes empty only the message about the start date
  // appears.
  const go = () => {
    if (from.text === '') return AppUtil.showErrorMessage(l.translate('errorStartDate'));
    if (to.text === '') return AppUtil.showErrorMessage(l.translate('errorEndDate'));
    fetchTab(tab);
  };

  const selectTab = (which: HubTab) => {
    setTab(which);
    // Takes `which` rather than `tab`: `setTab` takes effect with the next render, and until then
    // `tab` is still the tab being left.
    fetchTab(which);
  };

  const cardsOfTab = [scenarioOneCardsFor, scenarioTwoCardsFor, scenarioThreeCardsFor];
  // Builds the cards of the selected tab from the bloc's state. The last argument lets a card ask
  // for a fresh fetch, as happens when a screen opened from a tile closes. It fetches the tab that
  // was selected when the cards were drawn, with the dates then in the boxes.
  const cards = (current: GiftingState) =>
    cardsOfTab[tab](current, member, navigator ?? undefined, () => fetchTab(tab));

  return (
    <div
      data-testid="gifting-scheme-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div
        role="tablist"
        style={{ display: 'flex', justifyContent: 'space-evenly', gap: 4, padding: '6px 4px', flex: 'none' }}
      >
        {tabLabels.map((key, i) => {
          // `i` counts from 0 as `HubTab` does, while the test ids count from 1: tab 0 is
          // "gifting-tab-1".
          const selected = tab === i;
          return (
            <div key={key}>
              <CircledWidget
                selected={selected}
                testId={`gifting-tab-${i + 1}`}
                text={
                  <span style={{ ...headLine5TextStyleFontSize14(selected ? kWhiteColor : kBlackColor), fontSize: 11 }}>
                    {l.translate(key)}
                  </span>
                }
                padding="6px 8px"
                gradient={
                  selected ? kLinearGradientColor(kSelectedStart, kSelectedEnd) : kLinearGradientColor(kPale, kPale)
                }
                onTap={() => selectTab(i as HubTab)}
              />
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 6, padding: '4px', flex: 'none' }}>
        <DatePickerWidget
          label={l.translate('hintFrom')}
          controller={from}
          hint={l.translate('hintStartDate')}
          onTap={() => pickDate(from)}
        />
        <DatePickerWidget
          label={l.translate('hintTo')}
          controller={to}
          hint={l.translate('hintEndDate')}
          onTap={() => pickDate(to)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', flex: 'none' }}>
        <ButtonWidget
          onTap={go}
          text={l.translate('hintGo')}
          width={width * 0.8}
          height={height * 0.05}
          textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
        />
      </div>
      <div data-testid="gifting-tab-view" role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GiftingStateView state={state} cards={cards} />
      </div>
    </div>
  );
}
