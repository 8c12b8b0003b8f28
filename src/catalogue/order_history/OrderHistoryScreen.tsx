/*
 * Shows a member's orders for a range of days and an order number, both editable on the page.
 * Opening the page, picking a day, typing in the search field and clearing it all lead to the same
 * request function, which reads the text controllers at the moment it is called. The bloc's states
 * then come back along two ways: a listener raises and ends the progress overlay, and a builder
 * redraws the area below the fields. The rows themselves are drawn by OrderHistoryView inside a
 * windowed list.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { start } from '@/catalogue/cart/cartRequests';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertFormat, getCurrentDate, getStartDate } from '@/utility/utils/app_util/AppUtilDates';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { EditableTextField } from '@/utility/widget/fields/EditableTextField';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { OrderHistoryBloc } from './bloc/OrderHistoryBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  OrderHistoryResponse,
} from './bloc/OrderHistoryState';
import { OrderHistoryRequestModel } from './model/OrderHistoryModel';
import { OrderHistoryView } from './OrderHistoryView';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

const kScreenName = 'OrderHistoryScreen';
/**
 * Kept outside the component so that the search field gets the same array on every render instead
 * of a new one.
 */
const noFormatters: [] = [];

/** The member's reward orders between two days, narrowed by the order number typed. */
export function OrderHistoryScreen({ args }: ScreenProps<'OrderHistoryScreen'>) {
  const l = useAppLocalizations();
  const bloc = useController(OrderHistoryBloc);
  const state = useBlocBuilder(bloc);
  // Read in the state initialiser, so the member stays the one the page was opened with, even if a
  // later render brings other args.
  const [member] = useState(() => {
    const arg = readRouteArgs<'OrderHistoryScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // These controllers are shared: the fields below edit them and orderHistoryApi reads them.
  // Before anything is picked, the range runs from getStartDate() to getCurrentDate().
  const from = useTextEditingController(getStartDate());
  const to = useTextEditingController(getCurrentDate());
  const search = useTextEditingController('');

  // The fields as they are now; the days go in the backend's form, as every date range does.
  const orderHistoryApi = () =>
    start(
      kScreenName,
      'orders',
      bloc.orderHistoryApi(
        new OrderHistoryRequestModel({
          LoginMobileNo: member.mobileNo,
          MobileNo: member.mobileNo,
          LoginMemberType: member.memberType,
          FromDate: convertFormat(from.text),
          EndDate: convertFormat(to.text),
          OrderId: search.text,
        }),
      ),
    );

  // The first request goes out with the default days and an empty order number.
  useOnOpen(orderHistoryApi);
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // Showing and dismissing the overlay are side effects, so they sit in a listener and not in the
  // render path. A new final state of the bloc has to be added to this condition as well as to
  // list(), or the overlay stays up when it arrives.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (
      next instanceof OrderHistoryResponse ||
      next instanceof ErrorState ||
      next instanceof ErrorDataState ||
      next instanceof NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  const clearSearch = () => {
    // An empty field has nothing to clear, so tapping the button then sends no request.
    if (search.text === '') return;
    // The text must be emptied before the call below, since the request takes its OrderId from
    // search.text at that moment; in the other order the old number would be sent again.
    search.text = '';
    orderHistoryApi();
  };

  // Picks what fills the scrolling area from the current state. Each branch matches one final
  // state, so at most one of the list and the error pictures is visible.
  const list = () => {
    if (state instanceof OrderHistoryResponse) {
      // A reply without a list is drawn as a list with no rows, not as an error.
      const orders = state.orderHistoryResponseModel.Response?.OrderHistoryDetails ?? [];
      return (
        <WindowedRows
          testId="order-history-list"
          // The list's own bottom padding comes after the stand-in for the rows below the window.
          style={{ marginBottom: 12 }}
          estimateSize={160}
          items={orders}
          renderRow={(order, index) => (
            <OrderHistoryView
              key={index}
              orders={orders}
              index={index}
              l={l}
              onPictureTap={() => void new DialogUtils().showCustomDialog(order.ProductImageURL ?? '')}
            />
          )}
        />
      );
    }
    if (state instanceof ErrorState) {
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
    }
    if (state instanceof ErrorDataState) {
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
    }
    if (state instanceof NoInternetConnection) {
      // Here the message is the page's own translated text, whereas the two error branches above
      // show the one carried by the state.
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    // Reached while loading, among other states: the previous rows disappear during a new request
    // and the overlay stands over an empty area.
    return null;
  };

  return (
    <div
      data-testid="order-history-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleOrderHistory'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <DateRangeFields from={from} to={to} onPicked={() => orderHistoryApi()} />
        <div style={{ padding: '0 12px 8px', flex: 'none' }}>
          <EditableTextField
            inputFormatters={noFormatters}
            hint={l.translate('hintSearch')}
            enabled
            maxLength={50}
            maxLines={1}
            keyboardType="text"
            controller={search}
            textInputAction="done"
            textCapitalization="none"
            onChanged={orderHistoryApi}
            suffix={
              <button
                type="button"
                aria-label={l.translate('hintClear')}
                className="app-hit-area"
                onClick={clearSearch}
                style={{ background: 'none', border: 'none', padding: '0 12px', cursor: 'pointer', display: 'flex' }}
              >
                <img src={assetUrl('assets/ic_close_grey.png')} alt="" width={18} height={18} />
              </button>
            }
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{list()}</div>
      </div>
    </div>
  );
}
