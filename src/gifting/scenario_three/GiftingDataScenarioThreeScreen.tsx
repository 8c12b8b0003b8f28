import { useCallback, useEffect, useRef, useState } from 'react';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import {
  THSHSEDetailRequestModel,
  THValidateOtpRequestModel,
  type ScenarioTHSHSERequestSummaryData,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';
import { ListBodyView, loadListBody, type ListBody } from '@/gifting/scenarios/ListBody';
import { pendingReceiptCard, ReceiptView, useReceipt } from '@/gifting/scenarios/ReceiptView';
import { useScenarioScreen } from '@/gifting/scenarios/useScenarioScreen';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';

/** The route that opens this screen, and the name its view is logged under (the names are crossed). */
export const kScenarioThreeReceiptRoute = 'GiftingStatusScenarioThreeScreen';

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
  const { status, schemeId, open } = useScenarioScreen(args, kScenarioThreeReceiptRoute);
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const [body, setBody] = useState<ListBody<ScenarioTHSHSERequestSummaryData>>({ kind: 'loading' });

  const apiCall = useCallback(
    () =>
      loadListBody({
        open,
        screenName: 'GiftingDataScenarioThreeScreen',
        loadingEachTime: true,
        load: async () => {
          const stored = await preferences.getMobileNumber();
          const reply = await repository.scenarioTHSHSERequestDetailAPI(
            new THSHSEDetailRequestModel({ MobileNo: stored }),
          );
          return reply.ErrorCode === '0'
            ? receiptGifts(reply.Response?.ScenarioTHSHSERequestSummaryData, schemeId, status)
            : [];
        },
        show: setBody,
      }),
    [open, preferences, repository, schemeId, status],
  );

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

  const view = (
    <ListBodyView
      body={body}
      gifts={(gifts) => (
        <ReceiptView gifts={gifts} receipt={receipt} card={(g, tick) => pendingReceiptCard(g, tick, l)} />
      )}
    />
  );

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
