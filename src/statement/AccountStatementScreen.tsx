import { useLayoutEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { backendDatePattern, ErrorBody, HistoryPage, Labelled, useOnOpen } from '@/scan_code/history/historyKit';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize24 } from '@/utility/style/text_style';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/AppUtil';
import {
  convertFormat,
  formatCustomDate,
  getCurrentDate,
  getFebStartDate,
  stringToDate,
} from '@/utility/utils/AppUtilDates';
import { useScreenContext } from '@/utility/utils/AppUtilSession';
import { assetUrl } from '@/utility/widget/assetUrl';
import { CalenderWidget } from '@/utility/widget/CalenderWidget';
import { DatePickerWidget } from '@/utility/widget/DatePickerWidget';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/TextEditingController';
import { kStatementPageSize, StatementBloc } from './bloc/StatementBloc';
import {
  AccountStatementResponse,
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
} from './bloc/StatementState';
import { AccountStatementResponseModel, StatementRequestModel } from './model/StatementModel';
import { PagedStatementList } from './PagedStatementList';

/** What was earned and paid out over a period, page by page, under a summary of the account. */
export function AccountStatementScreen({ args }: ScreenProps<'AccountStatementScreen'>) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(StatementBloc);
  const state = useBlocBuilder(bloc);
  const [arg] = useState(() => {
    const read = readRouteArgs<'AccountStatementScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  const from = useTextEditingController(getFebStartDate());
  const to = useTextEditingController(getCurrentDate());
  const [summary, setSummary] = useState(() => new AccountStatementResponseModel());
  const listening = useRef(false);

  useScreenView('AccountStatementScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof AccountStatementResponse) {
      setSummary(next.accountStatementResponseModel);
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next.error);
    } else if (next instanceof ErrorDataState) {
      AppUtil.dismissProgressbar();
      // Past the first page a refusal only marks the list's end, which the list shows itself.
      if (next.message && bloc.pageIndex === 1) AppUtil.showErrorMessage(next.message);
    } else if (next instanceof NoInternetConnection) {
      AppUtil.dismissProgressbar();
    }
  });

  const requestPage = async () => {
    const customerId = await new PreferenceManager().getLoginUserId();
    const request = new StatementRequestModel({
      LoginMobileNo: arg.mobileNo,
      LoginMemberType: arg.memberType,
      CustomerId: customerId,
      Fromdate: convertFormat(from.text),
      Todate: convertFormat(to.text),
      PageIndex: String(bloc.pageIndex),
      PageSize: String(kStatementPageSize),
    });
    logger.debug(`Req:>>${request.PageIndex},${request.PageSize}`);
    // A listener left behind by an earlier opening sends nothing.
    if (context.mounted) await bloc.accountStatementApi(request);
  };
  // The shared paging controller keeps its listeners; this screen's reads its latest fields.
  const latestRequestPage = useRef(requestPage);
  useLayoutEffect(() => {
    latestRequestPage.current = requestPage;
  });

  useOnOpen(() => {
    bloc.clearData();
    if (!listening.current) {
      listening.current = true;
      bloc.pagingController.addPageRequestListener((key) => {
        logger.debug(`PageKey:>>${key}`);
        return latestRequestPage.current();
      });
    }
    void requestPage();
  });

  const pickDay = (field: TextEditingController) => {
    const shown = field.text === '' ? new Date() : stringToDate(convertFormat(field.text));
    void new CalenderWidget().showCalendarBottomSheet(shown, (day) => {
      field.text = formatCustomDate(day, backendDatePattern);
      // One first-page request: the paged list asks only for pages after rows have come in.
      bloc.clearData();
      void requestPage();
    });
  };

  let list;
  if (state instanceof NoInternetConnection) list = <ErrorBody kind="noInternet" l={l} />;
  else if (bloc.lastPage.length === 0)
    list = state instanceof LoadingState ? null : <ErrorBody kind="notFound" l={l} />;
  else list = <PagedStatementList controller={bloc.pagingController} />;

  return (
    <HistoryPage testId="account-statement-screen" title={l.translate('titleAccountStatement')}>
      <div style={{ margin: 12, padding: 12, borderRadius: 15, border: '1px solid #eff2f7', flex: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div>
            <div>{l.translate('label_bank_account_number')}</div>
            <div style={headLine5TextStyleFontSize24(kDarkTextColor)} data-testid="statement-bank-account">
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
        <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid="statement-summary">
          <Labelled label={l.translate('hintTotalEarning')} value={`₹ ${summary.earnPoints ?? ''}`} />
          <Labelled label={l.translate('hintCurrentBalance')} value={`₹ ${summary.balance ?? ''}`} />
          <Labelled label={l.translate('hintTotalTransaction')} value={summary.totaltranscount ?? ''} align="right" />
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
    </HistoryPage>
  );
}
