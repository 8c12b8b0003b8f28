/*
 * Renders one controller's state and turns what the user does into events for it. Opening the
 * screen queues the request for the sales tree; a pick or a date adds a further event, and the new
 * state comes back through the builder hook to redraw pickers and cards. Dates take a second path
 * as well, since their boxes hold text of their own beside the period kept in the controller.
 * Tapping a card leaves this loop and pushes the detail route with the levels held at that moment.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { backendDatePattern } from '@/utility/utils/app_util/AppUtilDates';
import { DatePickerWidget } from '@/utility/widget/pickers/DatePickerWidget';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/loaders/LoadingWidget';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { Level1Details, Level2Details, Level3Details } from './model/LevelHierarchyModel';
import type { MemberDashboardDetails } from './model/MemberDashboardModel';
import { ViewElectricianBloc } from './bloc/ViewElectricianBloc';
import {
  GetLevelHierarchyEvent,
  SelectBSMEvent,
  SelectDate,
  SelectSEEvent,
  SelectZSMEvent,
} from './bloc/ViewElectricianEvent';
import { pickDateInto } from './datePick';
import { ElectricianWidget } from './ElectricianWidget';
import { ViewDashboardDetailsArgument } from './ViewDashboardDetailsArgument';

/** The pickers each member type may use, top to bottom. */
const pickersOf: Readonly<Record<string, readonly ('zsm' | 'bsm' | 'se')[]>> = {
  E: ['zsm', 'bsm', 'se'],
  Z: ['bsm', 'se'],
  B: ['se'],
};

/** The backend's title marks its line break with the two characters backslash and "n". */
const kTitleBreak = '\\n';

const label = (text: string) => (
  <span style={{ ...headLine5TextStyleFontSize14(kBlackColor), display: 'block', margin: '10px 4px 6px' }}>{text}</span>
);

/**
 * A sales manager's view of the members under them: a place in the sales tree as far down as the
 * member's type allows, a period, and the dashboard cards of that choice. A card opens its
 * member list. The screen owns its controller; failures show in the top banner.
 */
export function ViewElectricianScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // The route arguments are read once, in the state initialiser, so the mobile number and member
  // type sent with later events stay the same through re-renders.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ViewElectrician'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // The opening event needs both values from the route: the member type decides which levels the
  // first card request is pinned to. The returned promise is dropped because failures arrive
  // through the state.
  const bloc = useOwnedBloc(
    () => new ViewElectricianBloc(),
    (b) => void b.add(new GetLevelHierarchyEvent(member.mobileNo, member.memberType)),
  );
  const state = useBlocBuilder(bloc);
  // Comparing the failure objects keeps the banner from appearing again when another part of the
  // state changes while the same failure is still held. The inner check covers the change back to
  // no failure.
  useBlocListener(
    bloc,
    (s) => s.failure && AppUtil.showErrorMessage(s.failure.text),
    (previous, current) => previous.failure !== current.failure,
  );
  // The From box starts where the controller's period does, on the first day of the month.
  const [from] = useState(
    () => new TextEditingController(AppUtil.formatCustomDate(bloc.state.fromDate, backendDatePattern)),
  );
  const [to] = useState(() => new TextEditingController(AppUtil.getCurrentDate()));
  // Held in state so that a redraw hands each dropdown the same text controller; building them in
  // the render body would replace them at every state change.
  const [pickers] = useState(() => ({
    zsm: new TextEditingController(),
    bsm: new TextEditingController(),
    se: new TextEditingController(),
  }));
  const { mobileNo, memberType } = member;

  // The computed key puts just the changed side of the period into the event. The controller fills
  // in the other from its own state: a To date of 20-Dec-2026 alone still goes out with the From
  // date it already had.
  const pickDate = (box: TextEditingController, which: 'fromDate' | 'toDate') =>
    pickDateInto(box, (date) => {
      // Read when the date is chosen, not when the screen was drawn, because a reply may change
      // the levels while the date picker is open.
      const s = bloc.state;
      void bloc.add(
        new SelectDate({
          mobileNumber: mobileNo,
          memberType,
          level1: s.level1Value,
          level2: s.level2Value,
          level3: s.level3Value,
          [which]: date,
        }),
      );
    });

  // A level without a value goes out as "0", so a member type with nothing pinned or picked passes
  // "0" three times. The title marker becomes a space here because the detail screen uses the name
  // on one line. A string pattern replaces the first match alone, so a second marker stays in the
  // text.
  const openCard = (card: MemberDashboardDetails) => {
    void navigator.push(
      'ViewElectricianDetail',
      ViewDashboardDetailsArgument.data(
        mobileNo,
        memberType,
        card.HeaderName.replace(kTitleBreak, ' '),
        state.level1Value ?? '0',
        state.level2Value ?? '0',
        state.level3Value ?? '0',
        card.Flag,
      ),
    );
  };

  // These are functions so that a picker is built when the member type's list names it, and the
  // record type demands a builder for each name that list can hold.
  const picker: Record<'zsm' | 'bsm' | 'se', () => ReactNode> = {
    // The hint is the name in the state, which can be set while the value is not. A member of type
    // E first sees the first zone's name although the cards were requested with "0"; picking that
    // same zone then sends its id.
    zsm: () => (
      <DropDownWidget<Level1Details>
        controller={pickers.zsm}
        hint={state.level1Name}
        items={state.level1details}
        itemLabel={(z) => z.Level1Name}
        onSelected={(z) => void bloc.add(new SelectZSMEvent(mobileNo, memberType, z.Level1Id))}
      />
    ),
    bsm: () => (
      <DropDownWidget<Level2Details>
        controller={pickers.bsm}
        hint={state.level2Name}
        items={state.level2details}
        itemLabel={(b) => b.Level2Name}
        onSelected={(b) => void bloc.add(new SelectBSMEvent(mobileNo, memberType, b.Level2Id))}
      />
    ),
    // This event carries the name beside the id, while the zone and branch events send the id
    // alone.
    se: () => (
      <DropDownWidget<Level3Details>
        controller={pickers.se}
        hint={state.level3Name}
        items={state.level3details}
        itemLabel={(e) => e.Level3Name}
        onSelected={(e) => void bloc.add(new SelectSEEvent(mobileNo, memberType, e.Level3Id, e.Level3Name))}
      />
    ),
  };
  const pickerLabel = { zsm: 'hintSelectZSM', bsm: 'hintSelectBSM', se: 'hintSelectSE' } as const;

  let content: ReactNode;
  // The order matters: loading hides older cards while a request runs, and they return if it fails
  // or is refused, because the controller keeps them. The not-found picture therefore depends on
  // an empty card list and not on the last reply's code.
  if (state.isLoading) content = <LoadingWidget />;
  else if (state.memberDashboardDetails.length > 0) {
    content = (
      <div
        data-testid="electrician-cards"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '10px 4px' }}
      >
        {state.memberDashboardDetails.map((card, i) => (
          <ElectricianWidget
            key={i}
            title={card.HeaderName.replace(kTitleBreak, '\n')}
            count={card.TotalCount}
            icon={card.IconImage}
            top={card.Top}
            bottom={card.Bottom}
            prevLabel={l.translate('hintPrev30Days')}
            onTap={() => openCard(card)}
          />
        ))}
      </div>
    );
  } else {
    content = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  }

  // A member type absent from the picker table, such as "D", gets no dropdowns but still has the
  // date range. The zero minimum height lets the middle part shrink below its content and scroll,
  // instead of stretching the column past the screen.
  return (
    <div
      data-testid="view-electrician-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleViewElectrician'), true)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
        {(pickersOf[memberType] ?? []).map((which) => (
          <div key={which} data-testid={`picker-${which}`}>
            {label(l.translate(pickerLabel[which]))}
            {picker[which]()}
          </div>
        ))}
        {label(l.translate('hintSelectDateRange'))}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
          <DatePickerWidget
            label={l.translate('hintFrom')}
            controller={from}
            hint={l.translate('hintStartDate')}
            onTap={() => pickDate(from, 'fromDate')}
          />
          <DatePickerWidget
            label={l.translate('hintTo')}
            controller={to}
            hint={l.translate('hintEndDate')}
            onTap={() => pickDate(to, 'toDate')}
          />
        </div>
        {content}
      </div>
    </div>
  );
}
