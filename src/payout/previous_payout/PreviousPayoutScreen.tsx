import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppBarWithAction } from '@/payout/instant_payout/PayoutWidgets';
import {
  backendDatePattern,
  bandStyle,
  cardStyle,
  displayDate,
  ErrorBody,
  Labelled,
  scanTimePattern,
  useOnOpen,
} from '@/scan_code/history/historyKit';
import { PagedList } from '@/statement/PagedStatementList';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize24 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/AppUtil';
import {
  convertFormat,
  formatCustomDate,
  getCurrentDate,
  getFebStartDate,
  stringToDate,
} from '@/utility/utils/AppUtilDates';
import { useScreenContext } from '@/utility/utils/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/NavigationUtil';
import { assetUrl } from '@/utility/widget/assetUrl';
import { CalenderWidget } from '@/utility/widget/CalenderWidget';
import { DatePickerWidget } from '@/utility/widget/DatePickerWidget';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/TextEditingController';
import { PreviousPayoutBloc } from './bloc/PreviousPayoutBloc';
import { ErrorState, LoadingState, NoInternetConnection, PreviousPayoutResponse } from './bloc/PreviousPayoutState';
import {
  PreviousPayoutRequestModel,
  PreviousPayoutResponseModel,
  type InstantPayoutDetailList,
} from './model/PreviousPayoutModel';

/** One earlier payout: its reference, the amount and the day. */
export function PayoutView({ row }: { row: InstantPayoutDetailList }) {
  const l = useAppLocalizations();
  return (
    <li style={{ ...cardStyle, listStyle: 'none' }} data-testid="previous-payout-row">
      <div style={bandStyle}>
        <Labelled label={l.translate('hintReferenceId')} value={`#${row.ReferenceID ?? ''}`} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintAmountReceived')} value={`₹ ${row.Amount ?? ''}`} />
        <Labelled
          label={l.translate('hintDate')}
          value={displayDate(row.TransactionDate, scanTimePattern)}
          align="right"
        />
      </div>
    </li>
  );
}

/** The member's earlier instant payouts for a range of days, ten at a time, under the account's summary. */
export function PreviousPayoutScreen({ args }: ScreenProps<'PreviousPayoutScreen'>) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(PreviousPayoutBloc);
  const state = useBlocBuilder(bloc);
  const [arg] = useState(() => {
    const read = readRouteArgs<'PreviousPayoutScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  const from = useTextEditingController(getFebStartDate());
  const to = useTextEditingController(getCurrentDate());
  const [summary, setSummary] = useState(() => new PreviousPayoutResponseModel());
  const value = bloc.pagingController.value;
  const listening = useRef(false);

  useScreenView('PreviousPayoutScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof PreviousPayoutResponse) {
      setSummary(next.previousPayoutResponseModel);
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next.error);
    } else if (next instanceof NoInternetConnection) AppUtil.dismissProgressbar();
  });

  // A reply dropped after the screen has closed would leave the overlay up.
  useEffect(() => () => AppUtil.dismissProgressbar(), []);

  const previousPayoutApi = async () => {
    const customerId = await new PreferenceManager().getLoginUserId();
    const request = new PreviousPayoutRequestModel({
      LoginMobileNo: arg.mobileNo,
      LoginMemberType: arg.memberType,
      CustomerId: customerId,
      Fromdate: convertFormat(from.text),
      Todate: convertFormat(to.text),
      PageIndex: String(bloc.pageIndex),
      PageSize: String(bloc.pageSize),
    });
    if (context.mounted) await bloc.payoutDetailApi(context, request);
  };
  const latestRequest = useRef(previousPayoutApi);
  useLayoutEffect(() => {
    latestRequest.current = previousPayoutApi;
  });

  useOnOpen(() => {
    bloc.clearData();
    if (!listening.current) {
      listening.current = true;
      // The controller's own page index is sent, not the key the list passes.
      bloc.pagingController.addPageRequestListener(() => latestRequest.current());
    }
    void previousPayoutApi();
  });

  const pickDay = (field: TextEditingController) => {
    const shown = field.text === '' ? new Date() : stringToDate(convertFormat(field.text));
    void new CalenderWidget().showCalendarBottomSheet(shown, (day) => {
      field.text = formatCustomDate(day, backendDatePattern);
      bloc.clearData();
      void previousPayoutApi();
    });
  };

  let list;
  if (state instanceof NoInternetConnection) list = <ErrorBody kind="noInternet" l={l} />;
  else if (value.items.length === 0) list = state instanceof LoadingState ? null : <ErrorBody kind="notFound" l={l} />;
  else {
    list = (
      <PagedList
        controller={bloc.pagingController}
        testId="previous-payout"
        renderRow={(row, i) => <PayoutView key={`${row.ReferenceID ?? ''}-${i}`} row={row} />}
      />
    );
  }

  return (
    <div
      data-testid="previous-payout-screen"
      onClick={() => NavigationUtil.hideKeyBoard()}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: '#ffffff' }}
    >
      <AppBarWithAction
        title={l.translate('titlePreviousPayout')}
        action={l.translate('hintGetHelp')}
        icon="assets/ic_assistance.png"
        onAction={() => undefined}
      />
      <div style={{ margin: 12, padding: 12, borderRadius: 15, border: '1px solid #eff2f7', flex: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div>
            <div>{l.translate('label_bank_account_number')}</div>
            <div style={headLine5TextStyleFontSize24(kDarkTextColor)} data-testid="previous-payout-account">
              {summary.bankacNo ?? ''}
            </div>
          </div>
          <img
            src={assetUrl('assets/ic_logo_orange.png')}
            alt=""
            width={60}
            height={40}
            style={{ objectFit: 'contain' }}
          />
        </div>
        <hr style={{ border: 0, borderTop: '1px solid #e3e3e3' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid="previous-payout-summary">
          <Labelled label={l.translate('hintCurrentBalance')} value={`₹ ${summary.balance ?? ''}`} />
          <Labelled label={l.translate('hintTotalEarning')} value={`₹ ${summary.TotalEarning ?? ''}`} align="right" />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, padding: '0 8px 8px', flex: 'none' }}>
        <DatePickerWidget
          label={l.translate('hintFrom')}
          controller={from}
          hint={l.translate('hintStartDate')}
          onTap={() => pickDay(from)}
        />
        <DatePickerWidget
          label={l.translate('hintTo')}
          controller={to}
          hint={l.translate('hintEndDate')}
          onTap={() => pickDay(to)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </div>
  );
}
