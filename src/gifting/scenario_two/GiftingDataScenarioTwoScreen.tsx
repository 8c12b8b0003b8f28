import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { GiftingBloc } from '@/gifting/bloc/GiftingBloc';
import {
  GiftingDistDetailsResponse,
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingNoInternetConnection,
  GiftingRetailerLoadingState,
} from '@/gifting/bloc/GiftingState';
import { DistDetailsRequestModel } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  DistributorDataRequestModel,
  SEValidateOtpRequestModel,
  type Detail,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';
import { GiftCard } from '@/gifting/scenarios/GiftCard';
import { ReceiptView, useReceipt } from '@/gifting/scenarios/ReceiptView';
import { hideKeyboardOnTap } from '@/localization/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { AppUtil } from '@/utility/utils/AppUtil';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { GenericErrorWidget } from '@/utility/widget/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/LoadingWidget';
import { distributorGifts, executiveGifts } from './receiptFilters';

export const kGiftingDataScenarioTwoScreenName = 'GiftingDataScenarioTwoScreen';

type DistributorBody =
  | { kind: 'loading' }
  | { kind: 'noRecord' }
  | { kind: 'offline' }
  | { kind: 'failed'; text: string }
  | { kind: 'gifts'; gifts: readonly Detail[] };

const notFound = (text: string) => <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={text} />;

/**
 * Scenario two's receipt screen. A sales executive ticks one gift waiting for them, types the
 * dispatch OTP and receives or rejects it; a distributor reads its own gifts of the scheme.
 */
export function GiftingDataScenarioTwoScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(GiftingBloc);
  const state = useBlocBuilder(bloc);
  const [screen] = useState(() => {
    const arg = readRouteArgs<'GiftingDataScenarioTwoScreen'>(args);
    return {
      status: arg('Status'),
      schemeId: arg('SchemeId'),
      memberType: arg('MemberType'),
      mobileNo: arg('MobileNo'),
    };
  });
  const { status, schemeId, memberType, mobileNo } = screen;
  const [repository] = useState(() => new Repository());
  const [distributor, setDistributor] = useState<DistributorBody>({ kind: 'loading' });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useScreenView(kGiftingDataScenarioTwoScreenName, { memberType, mobileNo });

  const apiCall = useCallback(async () => {
    if (memberType === 'M') {
      await bloc.getDistRequestDetailsApi(new DistDetailsRequestModel({ MobileNo: mobileNo }));
      return;
    }
    if (memberType !== 'D') return;
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (open.current) setDistributor({ kind: 'offline' });
      return;
    }
    try {
      const reply = await repository.getDistributorDataAPI(new DistributorDataRequestModel({ MobileNo: mobileNo }));
      if (!open.current) return;
      const gifts = reply.ErrorCode === '0' ? distributorGifts(reply.Response?.Detail, schemeId, status) : [];
      // "-1031", and any other refusal, which would otherwise leave the loading view up for good.
      setDistributor(gifts.length > 0 ? { kind: 'gifts', gifts } : { kind: 'noRecord' });
    } catch (error) {
      if (!isRequestFailure(error)) logger.debug('GiftingDataScenarioTwoScreen: list failed:', error);
      if (open.current) setDistributor({ kind: 'failed', text: transportFailureText(error) });
    }
  }, [bloc, repository, memberType, mobileNo, schemeId, status]);

  const receipt = useReceipt({
    screenName: kGiftingDataScenarioTwoScreenName,
    send: (fields) => repository.seDistValidateOTP(new SEValidateOtpRequestModel({ MobileNo: mobileNo, ...fields })),
    refetch: () => void apiCall(),
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apiCall().catch((e: unknown) => logger.debug('GiftingDataScenarioTwoScreen: list failed:', e));
  }, [apiCall]);

  let view: ReactNode = null;
  if (memberType === 'D') {
    switch (distributor.kind) {
      case 'loading':
        view = <LoadingWidget />;
        break;
      case 'noRecord':
        view = notFound(l.translate('errorNoRecordFound'));
        break;
      case 'offline':
        view = (
          <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
        );
        break;
      case 'failed':
        view = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={distributor.text} />;
        break;
      case 'gifts':
        view = (
          <div data-testid="gift-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            {distributor.gifts.map((g, i) => (
              <GiftCard
                key={i}
                name={g.DistributorName ?? ''}
                statusLine={`${l.translate('hintStatus')} : ${g.TEStatus ?? ''}`}
                lines={[
                  `${l.translate('hintSalesExecutive')}  ${g.SalesExecutive ?? ''} \n${l.translate('hintRewardName')}  ${g.RewardName ?? ''}`,
                ]}
                scheme={`${l.translate('hintSchemeName')}  ${g.SchemeName ?? ''}`}
              />
            ))}
          </div>
        );
        break;
    }
  } else if (memberType === 'M') {
    if (state instanceof GiftingRetailerLoadingState) view = <LoadingWidget />;
    else if (state instanceof GiftingDistDetailsResponse) {
      view = (
        <ReceiptView
          gifts={executiveGifts(state.response.Response?.GiftingRequestData, schemeId, status)}
          receipt={receipt}
          card={(g, tick) => (
            <GiftCard
              name={g.DistributorName ?? ''}
              statusLine={`${l.translate('hintStatus')} : ${l.translate('hintPending')}`}
              tick={tick}
              lines={[
                `${l.translate('hintDistributor')}  ${g.DistributorName ?? ''}   \n${l.translate('hintProduct')}  ${g.ProductName ?? ''}`,
              ]}
              scheme={`${l.translate('hintSchemeName')}  ${g.SchemeName ?? ''}`}
            />
          )}
        />
      );
    } else if (state instanceof GiftingErrorDataState) view = notFound(l.translate('errorNoRecordFound'));
    else if (state instanceof GiftingNoInternetConnection) {
      view = (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    } else if (state instanceof GiftingErrorState) {
      view = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message ?? ''} />;
    }
  }

  return (
    <div
      data-testid="gifting-receipt-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div onClick={hideKeyboardOnTap} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {view}
      </div>
    </div>
  );
}
