/*
 * Draws a scenario's gift status screen from a config object that supplies the list request, the
 * rule tables, the backend actions and the card. A fetch returns no gifts itself: they arrive as a
 * new bloc state, which `giftsOf` reads and `blocListBody` turns into a view. Member type and the
 * current status letter then pick the sub-tabs, labels, tick boxes and button. Ticks collect gift
 * ids, the button sends them through `act`, and a successful accept or dispatch fetches the list
 * again, while a successful happy code opens the delivery screen. Status and ticks are each held
 * in state for drawing and in a ref for callbacks that finish later.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReplyEnvelope } from '@/api_service/json';
import { Repository } from '@/api_service/Repository';
import { useController } from '@/app/ControllerRegistry';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { GiftingBloc } from '@/gifting/bloc/GiftingBloc';
import type { GiftingState } from '@/gifting/bloc/GiftingState';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { CircledWidget } from '@/utility/widget/display/CircledWidget';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { GiftActionBar } from '@/gifting/widget/GiftActionBar';
import { GiftTickBox } from '@/gifting/widget/GiftCardFrame';
import { GiftSelectAll } from '@/gifting/widget/GiftListParts';
import { blocListBody, ListBodyView } from './ListBody';
import { useScenarioScreen } from './useScenarioScreen';
import { sendGiftAction } from '@/gifting/widget/useGiftAction';
import { isTicked, noTicks, tickAll, tickMultiple, tickSingle, type GiftTicks } from '@/gifting/widget/giftTicks';
import {
  buttonFor,
  labelFor,
  subTabShown,
  tickModeFor,
  type ButtonRow,
  type LabelRow,
  type SubTabRow,
  type TickRow,
} from './statusRules';

/** The values of the ticked gift that the delivery flow opens with, by its argument keys. */
export interface DeliveryValues {
  GiftingProductImage: string;
  GiftingProductName: string;
  GiftingRetailerName: string;
  GiftingRetailerMobileNo: string;
  GiftingRetailerFirmAddress: string;
  GiftingRetailerFirmStateName: string;
  GiftingRetailerFirmCityName: string;
  GiftingDistributorName: string;
  GiftingPointId: string;
}

/**
 * Stands in until a single-mode tick fills the values, so the delivery arguments hold empty
 * strings rather than missing keys.
 */
const emptyDelivery: DeliveryValues = {
  GiftingProductImage: '',
  GiftingProductName: '',
  GiftingRetailerName: '',
  GiftingRetailerMobileNo: '',
  GiftingRetailerFirmAddress: '',
  GiftingRetailerFirmStateName: '',
  GiftingRetailerFirmCityName: '',
  GiftingDistributorName: '',
  GiftingPointId: '',
};

/**
 * Both fields may be missing from a reply. A missing id is ticked as an empty string, and a
 * missing `TEStatus` reaches the table lookups as undefined.
 */
export interface StatusGift {
  readonly PointGiftingId?: string;
  readonly TEStatus?: string;
}

/**
 * `PointGiftingId` carries the ticked ids in one string joined by commas: ticks on "7" and "9"
 * send "7,9".
 */
type Fields = { MobileNo: string; PointGiftingId: string };

/** What makes a scenario's status screen: its list, its tables, its actions and its card. */
export interface StatusScreenConfig<G extends StatusGift> {
  /** The name its view and trace are logged under: the route that opens it. */
  readonly screenName: string;
  readonly scenario: '2' | '3';
  /**
   * Resolves without the gifts, which reach the screen as a bloc state. A rejection is only logged
   * here, so whatever the user sees of a failed list has to come from that state too.
   */
  fetch(bloc: GiftingBloc, fields: { MobileNo: string; SchemeId: string; Status: string }): Promise<void>;
  /** The gifts of the controller's state when it is this screen's list reply (none listed: []), else undefined. */
  giftsOf(state: GiftingState): readonly G[] | undefined;
  readonly labels: readonly LabelRow[];
  readonly ticks: readonly TickRow[];
  readonly subTabs: readonly SubTabRow[];
  /**
   * `gifts` is the length of the list now shown, and 0 while the bloc's state is not this screen's
   * reply.
   */
  selectAllShown(memberType: string, status: string, gifts: number): boolean;
  readonly buttons: readonly ButtonRow[];
  /** The banner of a dispatch with nothing ticked. */
  readonly emptyDispatchKey: string;
  /** Whether the accept and the dispatch show the progress overlay too (the happy code always does). */
  readonly overlayOnEveryAction: boolean;
  accept(repository: Repository, fields: Fields & { Status: string; Remarks: string }): Promise<ReplyEnvelope>;
  dispatch(repository: Repository, fields: Fields): Promise<ReplyEnvelope>;
  happyCode(repository: Repository, fields: Fields): Promise<ReplyEnvelope>;
  /**
   * Called when a gift is ticked in single mode, not when the button is tapped, so the values are
   * those the gift had at the tick.
   */
  delivery(gift: G): DeliveryValues;
  /**
   * `statusLine` is undefined when no label row matches, and `tick` is null when no tick row does;
   * the card has to cope with both.
   */
  card(gift: G, statusLine: string | undefined, tick: ReactNode, translate: (key: string) => string): ReactNode;
}

const kSelectedStart = 0xffec4b00;
const kSelectedEnd = 0xffffffff;
const kFlat = 0xfffbceb1;

/**
 * A scenario's status screen: the gifts of one scheme at one status from the app-wide
 * `GiftingBloc`, with the sub-tabs, ticks and action button that the member type and status
 * call for. The actions call the backend from here; one runs at a time, so a second tap while
 * one is on its way sends nothing.
 */
export function ScenarioStatusScreen<G extends StatusGift>({
  args,
  config,
}: {
  args: NavigationArgs | undefined;
  /**
   * Its identity feeds `fetchList`, and the chip flags are built from its sub-tab rows on the
   * first render only, so the rows must keep their number and order while the screen is open.
   */
  config: StatusScreenConfig<G>;
}) {
  const l = useAppLocalizations();
  const bloc = useController(GiftingBloc);
  const state = useBlocBuilder(bloc);
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  const screen = useScenarioScreen(args, config.screenName);
  const { memberType, mobileNo, schemeId } = screen;
  // The state redraws the tabs, labels, boxes and button; the ref beside it lets a reply that
  // comes later read the letter chosen by then.
  const [status, setStatus] = useState(screen.status);
  const statusRef = useRef(screen.status);
  const [ticks, setTicksState] = useState<GiftTicks>(noTicks);
  const ticksRef = useRef<GiftTicks>(noTicks);
  // Ticks must change through here only. The ref is written at once, so a handler running before
  // the next render already builds on the new ticks, while the state redraws the boxes.
  const setTicks = (next: GiftTicks) => {
    ticksRef.current = next;
    setTicksState(next);
  };
  // A ref is enough because nothing drawn depends on it; it is read only when the happy code
  // succeeds.
  const delivery = useRef<DeliveryValues>(emptyDelivery);
  // Left chip of each sub-tab row highlighted at the start, whatever status the screen opened with.
  const [leftChosen, setLeftChosen] = useState(() => config.subTabs.map(() => true));
  const remark = useTextEditingController();
  const [repository] = useState(() => new Repository());
  // Kept in state so that one instance lasts across renders. A new one per render would know
  // nothing of the action still running, and a second tap would get through.
  const [flight] = useState(() => new SingleFlight());
  const screenContext = useScreenContext();

  // The letter is a parameter, not read from `status`, because a chip tap fetches before the new
  // state has rendered.
  const fetchList = useCallback(
    (letter: string) => {
      void config
        .fetch(bloc, { MobileNo: mobileNo, SchemeId: schemeId, Status: letter })
        .catch((e: unknown) => logger.debug(`${config.screenName}: list failed:`, e));
    },
    [bloc, config, mobileNo, schemeId],
  );

  // The effect runs again whenever `fetchList` changes identity. Without this flag such a rerun
  // would ask for the opening status again and could replace the list of a chip chosen since.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchList(screen.status);
  }, [fetchList, screen.status]);

  // Undefined means the state is not this screen's reply, while an empty array is a reply without
  // gifts. `blocListBody` needs that difference, so it gets `listed` and not `gifts`.
  const listed = config.giftsOf(state);
  const gifts = listed ?? [];
  const banner = (key: string) => AppUtil.showErrorMessage(l.translate(key));

  /** One action from its selection check to its reply; a transport failure ends the overlay with its text. */
  const act = async (action: ButtonRow['action']) => {
    // Fixed before the remark dialog opens, so the request covers the gifts ticked at the tap,
    // whatever is ticked afterwards.
    const ids = ticksRef.current.ids;
    let remarks = '';
    if (action === 'accept') {
      if (ids.length === 0) return banner('errorApprovalGift');
      // Stays undefined unless the dialog hands over a text, which is how closing it without
      // submitting ends the action with nothing sent. The test is against undefined, so an empty
      // remark that is submitted still goes out.
      let submitted: string | undefined;
      await new DialogUtils().showRemarkDialog(remark, (text) => {
        submitted = text;
      });
      if (submitted === undefined) return;
      remarks = submitted;
    } else if (ids.length === 0) {
      return banner(action === 'dispatch' ? config.emptyDispatchKey : 'errorRetailerGift');
    }
    const overlay = action === 'happyCode' || config.overlayOnEveryAction;
    const fields = { MobileNo: mobileNo, PointGiftingId: ids.join(',') };
    await sendGiftAction(
      screenContext,
      () =>
        action === 'accept'
          ? config.accept(repository, { ...fields, Status: 'A', Remarks: remarks })
          : action === 'dispatch'
            ? config.dispatch(repository, fields)
            : config.happyCode(repository, fields),
      () => {
        // Leaves the list and the ticks as they are and passes on the values kept from the last
        // single-mode tick.
        if (action === 'happyCode') {
          void navigator?.push('GiftingDeliveryScreen', {
            MemberType: memberType,
            MobileNo: mobileNo,
            ...delivery.current,
            SchemeId: schemeId,
            Scenario: config.scenario,
          });
          return;
        }
        // Reads the ref because this closure still holds the `status` of the render in which the
        // button was tapped. If another chip was chosen while the request ran, that chip's list is
        // the one to refresh.
        fetchList(statusRef.current);
        setTicks(noTicks);
      },
      { overlay, screenName: config.screenName },
    );
  };

  const chooseChip = (row: number, left: boolean) => {
    const tabs = config.subTabs[row];
    const letter = left ? tabs.left.status : tabs.right.status;
    // Changes the flag of the tapped row only; other rows keep their highlight even while hidden.
    // With flags [true, true], the right chip of row 1 gives [true, false].
    setLeftChosen((chosen) => chosen.map((was, i) => (i === row ? left : was)));
    statusRef.current = letter;
    setStatus(letter);
    fetchList(letter);
  };

  const chip = (text: string, selected: boolean, onTap: () => void, testId: string) => (
    <div data-testid={testId} role="tab" aria-selected={selected} style={{ flex: 1 }}>
      <CircledWidget
        text={<span style={headLine5TextStyleFontSize14(selected ? kWhiteColor : kBlackColor)}>{text}</span>}
        padding="6px 10px"
        gradient={selected ? kLinearGradientColor(kSelectedStart, kSelectedEnd) : kLinearGradientColor(kFlat, kFlat)}
        onTap={onTap}
      />
    </div>
  );

  // Hidden rows become null instead of being filtered out first, so `i` stays the row's index in
  // `config.subTabs`, which `leftChosen` and `chooseChip` rely on.
  const subTabRows = config.subTabs.map((row, i) =>
    subTabShown(row, memberType, status) ? (
      <div key={i} role="tablist" style={{ display: 'flex', gap: 8, padding: '6px 12px', flex: 'none' }}>
        {chip(l.translate(row.left.label), leftChosen[i], () => chooseChip(i, true), `sub-tab-${row.left.status}`)}
        {chip(l.translate(row.right.label), !leftChosen[i], () => chooseChip(i, false), `sub-tab-${row.right.status}`)}
      </div>
    ) : null,
  );

  // Passes the ids in list order, with an empty string for a missing one, so each id keeps the
  // position of its card.
  const selectAllRow = config.selectAllShown(memberType, status, gifts.length) ? (
    <GiftSelectAll
      boxTestId="select-all"
      tick={{
        checked: ticks.selectAll,
        onChange: (ticked) =>
          setTicks(
            tickAll(
              ticksRef.current,
              gifts.map((g) => g.PointGiftingId ?? ''),
              ticked,
            ),
          ),
      }}
    />
  ) : null;

  // A tick is tracked by position as well as id, so `index` must be the gift's place in the
  // fetched list. Sorting or filtering before this call would tie boxes to the wrong gifts.
  const cardOf = (gift: G, index: number) => {
    const label = labelFor(config.labels, memberType, gift.TEStatus, status);
    const mode = tickModeFor(config.ticks, memberType, gift.TEStatus, status);
    const id = gift.PointGiftingId ?? '';
    const tick =
      mode === undefined ? null : (
        <GiftTickBox
          tick={{
            checked: isTicked(ticks, mode, index),
            onChange: (ticked) => {
              // Returns before the delivery values are touched: they describe one gift, and
              // several may be ticked in this mode.
              if (mode === 'multiple') return setTicks(tickMultiple(ticksRef.current, index, id, ticked));
              // Unticking keeps the old values, which do no harm: with no id ticked, `act` stops
              // at its selection check before they are read.
              if (ticked) delivery.current = config.delivery(gift);
              setTicks(tickSingle(ticksRef.current, index, id, ticked));
            },
          }}
          label={String(index + 1)}
          testId="gift-tick"
        />
      );
    const statusLine = label === undefined ? undefined : `${l.translate('hintStatus')} : ${l.translate(label)}`;
    return <div key={index}>{config.card(gift, statusLine, tick, (key) => l.translate(key))}</div>;
  };

  const button = buttonFor(config.buttons, memberType, status);
  // Undefined for a bloc state that is neither a list for this screen nor a loading, error or
  // offline state. The view area then stays empty while the bar, tabs and select-all rules still
  // apply.
  const body = blocListBody(state, listed);
  const view = body ? (
    <ListBodyView
      body={body}
      gifts={(shown) => (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div data-testid="gift-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            {shown.map(cardOf)}
          </div>
          <GiftActionBar
            actions={button ? [{ label: button.label, onTap: () => flight.run(() => act(button.action)) }] : []}
          />
        </div>
      )}
    />
  ) : null;

  return (
    <div
      data-testid="gifting-status-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        data-testid="gifting-status-body"
      >
        {subTabRows}
        {selectAllRow}
        <div
          data-testid="gifting-status-view"
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          {view}
        </div>
      </div>
    </div>
  );
}
