/*
 * Shows one of two lists, chosen by member type, and both are loaded by the same `apiCall`. For
 * "M" the request goes through the bloc, and the list is filtered out of the bloc's state on each
 * render; for "D" the repository is asked directly and the filtered gifts are kept in local state.
 * Only the "M" view has the receipt form, whose hook sends the OTP and can call `apiCall` to load
 * the list again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Repository } from '@/api_service/Repository';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { GiftingBloc } from '@/gifting/bloc/GiftingBloc';
import { GiftingDistDetailsResponse } from '@/gifting/bloc/GiftingState';
import { DistDetailsRequestModel } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  DistributorDataRequestModel,
  SEValidateOtpRequestModel,
  type Detail,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';
import { GiftCard } from '@/gifting/scenarios/GiftCard';
import { blocListBody, ListBodyView, loadListBody, type ListBody } from '@/gifting/scenarios/ListBody';
import { pendingReceiptCard, ReceiptView, useReceipt } from '@/gifting/scenarios/ReceiptView';
import { useScenarioScreen } from '@/gifting/scenarios/useScenarioScreen';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { distributorGifts, executiveGifts } from './receiptFilters';

export const kGiftingDataScenarioTwoScreenName = 'GiftingDataScenarioTwoScreen';

/**
 * Scenario two's receipt screen. A sales executive ticks one gift waiting for them, types the
 * dispatch OTP and receives or rejects it; a distributor reads its own gifts of the scheme.
 */
export function GiftingDataScenarioTwoScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(GiftingBloc);
  const state = useBlocBuilder(bloc);
  const { status, schemeId, memberType, mobileNo, open } = useScenarioScreen(args, kGiftingDataScenarioTwoScreenName);
  // The initializer function runs on the first render only, so the screen keeps one repository and
  // `apiCall` is not rebuilt on its account.
  const [repository] = useState(() => new Repository());
  // Used by the distributor's view alone; the executive's body is derived from the bloc's state.
  const [distributor, setDistributor] = useState<ListBody<Detail>>({ kind: 'loading' });

  // The "M" branch returns nothing to the caller: its answer arrives as a new bloc state. A member
  // type other than "M" or "D" sends no request.
  const apiCall = useCallback(async () => {
    if (memberType === 'M') {
      await bloc.getDistRequestDetailsApi(new DistDetailsRequestModel({ MobileNo: mobileNo }));
      return;
    }
    if (memberType !== 'D') return;
    await loadListBody({
      open,
      screenName: 'GiftingDataScenarioTwoScreen',
      // The filter runs here, before the gifts are stored. For scheme "12" and status "Delivered"
      // a gift with SchemeId " 12 " and TEStatus "Delivered" is kept; the total bar opens this
      // screen with an empty status, which keeps both pending and delivered gifts.
      load: async () => {
        const reply = await repository.getDistributorDataAPI(new DistributorDataRequestModel({ MobileNo: mobileNo }));
        // "-1031", and any other refusal, which would otherwise leave the loading view up for good.
        return reply.ErrorCode === '0' ? distributorGifts(reply.Response?.Detail, schemeId, status) : [];
      },
      show: setDistributor,
    });
  }, [bloc, open, repository, memberType, mobileNo, schemeId, status]);

  const receipt = useReceipt({
    screenName: kGiftingDataScenarioTwoScreenName,
    // The hook's fields are spread last, so a MobileNo among them would replace the one given
    // here.
    send: (fields) => repository.seDistValidateOTP(new SEValidateOtpRequestModel({ MobileNo: mobileNo, ...fields })),
    refetch: () => void apiCall(),
  });

  // The effect depends on `apiCall`, whose identity changes with the screen's arguments, and
  // React's strict mode runs effects twice in development. The ref survives both, so the first
  // load is started once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apiCall().catch((e: unknown) => logger.debug('GiftingDataScenarioTwoScreen: list failed:', e));
  }, [apiCall]);

  // Stays null for a member type other than "M" or "D": the app bar then stands over an empty
  // area.
  let view: ReactNode = null;
  if (memberType === 'D') {
    view = (
      <ListBodyView
        body={distributor}
        gifts={(gifts) => (
          <div data-testid="gift-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            {gifts.map((g, i) => (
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
        )}
      />
    );
  } else if (memberType === 'M') {
    // Undefined means that the reply has not come, while an empty array means that it came and no
    // request matched. The two must stay apart for `blocListBody` to tell them from each other.
    const listed =
      state instanceof GiftingDistDetailsResponse
        ? executiveGifts(state.response.Response?.GiftingRequestData, schemeId, status)
        : undefined;
    const body = blocListBody(state, listed);
    // Without a body for the current state nothing is drawn under the app bar.
    if (body) {
      view = (
        <ListBodyView
          body={body}
          gifts={(gifts) => (
            <ReceiptView gifts={gifts} receipt={receipt} card={(g, tick) => pendingReceiptCard(g, tick, l)} />
          )}
        />
      );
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
