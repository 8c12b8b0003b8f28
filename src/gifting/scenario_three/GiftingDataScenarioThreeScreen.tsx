import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import {
  THSHSEDetailRequestModel,
  THValidateOtpRequestModel,
  type ScenarioTHSHSERequestSummaryData,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';
import { GiftCard } from '@/gifting/scenarios/GiftCard';
import { ReceiptView, useReceipt } from '@/gifting/scenarios/ReceiptView';
import { hideKeyboardOnTap } from '@/localization/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/AppUtil';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { GenericErrorWidget } from '@/utility/widget/GenericErrorWidget';
import { LoadingWidget } from '@/utility/widget/LoadingWidget';

/** The route that opens this screen, and the name its view is logged under (the names are crossed). */
export const kScenarioThreeReceiptRoute = 'GiftingStatusScenarioThreeScreen';

type Body =
  | { kind: 'loading' }
  | { kind: 'noRecord' }
  | { kind: 'offline' }
  | { kind: 'failed'; text: string }
  | { kind: 'gifts'; gifts: readonly ScenarioTHSHSERequestSummaryData[] };

/** The requests of the scheme at the status asked for, compared exactly, in the reply's order. */
export function receiptGifts(
  gifts: readonly ScenarioTHSHSERequestSummaryData[] | undefined,
  schemeId: string,
  status: string,
): ScenarioTHSHSERequestSummaryData[] {
  return (gifts ?? []).filter((g) => g.TEStatus === status && g.SchemeId === schemeId);
}

/**
 * Scenario three's receipt screen, the same for every member type: the next holder ticks one
 * gift waiting for them, types the OTP and receives or rejects it. The list and the check go
 * with the signed-in member's stored mobile number, read anew for each request.
 */
export function GiftingDataScenarioThreeScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const [screen] = useState(() => {
    const arg = readRouteArgs<'GiftingStatusScenarioThreeScreen'>(args);
    return {
      status: arg('Status'),
      schemeId: arg('SchemeId'),
      memberType: arg('MemberType'),
      mobileNo: arg('MobileNo'),
    };
  });
  const { status, schemeId, memberType, mobileNo } = screen;
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useScreenView(kScenarioThreeReceiptRoute, { memberType, mobileNo });

  const apiCall = useCallback(async () => {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (open.current) setBody({ kind: 'offline' });
      return;
    }
    if (open.current) setBody({ kind: 'loading' });
    try {
      const stored = await preferences.getMobileNumber();
      const reply = await repository.scenarioTHSHSERequestDetailAPI(new THSHSEDetailRequestModel({ MobileNo: stored }));
      if (!open.current) return;
      const gifts =
        reply.ErrorCode === '0' ? receiptGifts(reply.Response?.ScenarioTHSHSERequestSummaryData, schemeId, status) : [];
      setBody(gifts.length > 0 ? { kind: 'gifts', gifts } : { kind: 'noRecord' });
    } catch (error) {
      if (!isRequestFailure(error)) logger.debug('GiftingDataScenarioThreeScreen: list failed:', error);
      if (open.current) setBody({ kind: 'failed', text: transportFailureText(error) });
    }
  }, [preferences, repository, schemeId, status]);

  const receipt = useReceipt({
    screenName: kScenarioThreeReceiptRoute,
    send: async (fields) =>
      repository.scenarioTHSEValidateOTP(
        new THValidateOtpRequestModel({ MobileNo: await preferences.getMobileNumber(), ...fields }),
      ),
    refetch: () => void apiCall(),
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apiCall();
  }, [apiCall]);

  let view: ReactNode;
  switch (body.kind) {
    case 'loading':
      view = <LoadingWidget />;
      break;
    case 'noRecord':
      view = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
      break;
    case 'offline':
      view = (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
      break;
    case 'failed':
      view = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={body.text} />;
      break;
    case 'gifts':
      view = (
        <ReceiptView
          gifts={body.gifts}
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
      break;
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
