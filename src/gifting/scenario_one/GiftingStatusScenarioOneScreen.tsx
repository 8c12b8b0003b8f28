/*
 * Shows the gifts of one scheme in one status and sends the member's action on the ticked ones.
 * The route arguments fix member, scheme and first status; GiftingBloc fetches the list, and its
 * states drive both the progress bar and the cards. Ticking a card updates ticks, and the action
 * bar turns the ticked ids into one comma-separated request sent through act. An accepted
 * approval, rejection, hold or dispatch fetches the list again with nothing ticked, while an
 * accepted happy code opens the delivery screen. Which ticks, tabs, labels and actions appear is
 * decided by scenarioOneStatus from member type and status.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { Repository } from '@/api_service/Repository';
import { useScreenView } from '@/fcm/useScreenView';
import { GiftingBloc } from '@/gifting/bloc/GiftingBloc';
import {
  GiftingDetailsResponse,
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingNoInternetConnection,
  GiftingRetailerLoadingState,
  type GiftingState,
} from '@/gifting/bloc/GiftingState';
import { GiftingStateView } from '@/gifting/GiftingStateView';
import { SERetailerGeneratingHappyCodeRequestModel } from '@/gifting/model/delivery/DeliveryModel';
import { GiftingDetailsRequestModel, type GiftingPendingSummaryData } from '@/gifting/model/GiftingDetailsModel';
import {
  PointGiftingStatusRequestModel,
  SHeadGenerateOtpRequestModel,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import { GiftActionBar } from '@/gifting/widget/GiftActionBar';
import { GiftCardFrame, giftDivider } from '@/gifting/widget/GiftCardFrame';
import { GiftSelectAll, GiftSubTabs } from '@/gifting/widget/GiftListParts';
import { extendFlags, noTicks, tickAll, tickMultiple, tickSingle, type GiftTicks } from '@/gifting/widget/giftTicks';
import { useGiftAction } from '@/gifting/widget/useGiftAction';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import {
  actionLabels,
  actionsOf,
  hasSelectAll,
  statusLabelKey,
  subTabsOf,
  tickModeOf,
  type ScenarioOneAction,
} from './scenarioOneStatus';

/**
 * Looks the text up at the moment of the call, for messages raised from tap handlers; the rendered
 * texts use the hook's l instead.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/** The values of the gift ticked for delivery, each "" when the gift has none. */
function deliveryValuesOf(gift: GiftingPendingSummaryData) {
  // Each key is the name of a route argument of the delivery screen, so renaming one here means
  // renaming it in the push below too.
  return {
    GiftingProductName: gift.ProductName ?? '',
    GiftingProductImage: gift.ProductImage ?? '',
    GiftingRetailerName: gift.RetailerName ?? '',
    GiftingRetailerMobileNo: gift.RetailerMobileNo ?? '',
    GiftingRetailerFirmAddress: gift.RetailerFirmAddress ?? '',
    GiftingRetailerFirmStateName: gift.RetailerFirmStateName ?? '',
    GiftingRetailerFirmCityName: gift.RetailerFirmCityName ?? '',
    GiftingDistributorName: gift.DistributorName ?? '',
    GiftingPointId: gift.PointGiftingId ?? '',
  };
}

type DeliveryValues = ReturnType<typeof deliveryValuesOf>;

/**
 * Running the same function over an empty gift gives "" for each key, so the initial state cannot
 * drift from the shape of a filled one.
 */
const emptyDelivery: DeliveryValues = deliveryValuesOf({} as GiftingPendingSummaryData);

/**
 * One scheme's scenario-one gifts in one status, and what the member's level does with them: the
 * distributor approves, rejects or holds, the branch level accepts and dispatches with an OTP,
 * the sales executive asks for the receiver's happy code and goes on to the delivery.
 */
export function GiftingStatusScenarioOneScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(GiftingBloc);
  // The lazy initialiser reads the arguments once, on the first render. The member object then
  // keeps its identity, which the opening effect relies on as a dependency.
  const [member] = useState(() => {
    const read = readRouteArgs<'GiftingStatusScenarioOneScreen'>(args);
    return {
      schemeId: read('SchemeId'),
      memberType: read('MemberType'),
      mobileNo: read('MobileNo'),
      status: read('Status'),
    };
  });
  useScreenView('GiftingStatusScenarioOneScreen', { memberType: member.memberType, mobileNo: member.mobileNo });
  const [repository] = useState(() => new Repository());
  const remark = useTextEditingController();
  // Starts at the route's status and follows the sub-tabs afterwards, whereas member.status stays
  // at the value the screen was opened with.
  const [status, setStatus] = useState(member.status);
  const [ticks, setTicks] = useState<GiftTicks>(noTicks);
  // Details of the gift last ticked in single mode, kept apart from ticks, which holds only ids,
  // flags and a position.
  const [delivery, setDelivery] = useState<DeliveryValues>(emptyDelivery);
  // Selection is stored by tab label, so switching within one pair of tabs leaves the other labels
  // untouched. A label missing here counts as not selected.
  const [highlight, setHighlight] = useState<Record<string, boolean>>({
    hintShDispatch: true,
    hintUnderTransfer: false,
    hintPODispatch: true,
    hintUnderDispatch: false,
  });
  // The tap handlers below hold no guard of their own against a double tap; act is what keeps a
  // second request from starting while one is under way. Its second argument runs after an
  // accepted reply only.
  const act = useGiftAction();

  // Takes the letter as a parameter because a status set in the same handler is not visible until
  // the next render.
  const giftingAPI = (letter: string) =>
    void bloc.getGiftingDetailsApi(
      new GiftingDetailsRequestModel({ MobileNo: member.mobileNo, SchemeId: member.schemeId, Status: letter }),
    );

  // Once, when the screen opens (development's strict mode runs effects twice).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Uses member.status and not the status state, so a tab switch does not touch this effect's
    // dependencies.
    void bloc.getGiftingDetailsApi(
      new GiftingDetailsRequestModel({ MobileNo: member.mobileNo, SchemeId: member.schemeId, Status: member.status }),
    );
  }, [bloc, member]);

  // Loading opens the progress bar and each of the four listed outcomes closes it. A new final
  // state of the bloc has to be added to this list, or the bar would stay up after it.
  useBlocListener(bloc, (state: GiftingState) => {
    if (!context.mounted) return;
    if (state instanceof GiftingRetailerLoadingState) AppUtil.showProgressbar();
    else if (
      state instanceof GiftingDetailsResponse ||
      state instanceof GiftingErrorState ||
      state instanceof GiftingErrorDataState ||
      state instanceof GiftingNoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });
  const state = useBlocBuilder(bloc);
  // Empty while loading, on an error and for a reply without the list, so the code below never has
  // to check for a missing array.
  const gifts: readonly GiftingPendingSummaryData[] =
    state instanceof GiftingDetailsResponse ? (state.response.Response?.GiftingPendingSummaryData ?? []) : [];
  // Fits the flags to the current list on each render without writing the result back. Stored
  // ticks therefore survive a loading phase or a shorter list: with position 1 ticked, a visit to
  // a one-gift tab and back still shows [false, true].
  const shown = extendFlags(ticks, gifts.length);

  // After an accepted action the list comes again, with nothing ticked.
  const refreshed = () => {
    giftingAPI(status);
    setTicks(noTicks);
  };

  // With nothing ticked it shows the message of emptyKey and opens no dialog. Otherwise the
  // request waits for the remark to be submitted, and an empty remark is sent as it is. The ids
  // are those of the render in which the button was tapped, joined in tick order, for example
  // "1,2,3".
  const withRemark = (letter: 'A' | 'R' | 'H', emptyKey: string) => {
    if (shown.ids.length === 0) return AppUtil.showErrorMessage(translate(emptyKey));
    void new DialogUtils().showRemarkDialog(remark, (text) =>
      act(
        () =>
          repository.pointGiftingStatus(
            new PointGiftingStatusRequestModel({
              MobileNo: member.mobileNo,
              PointGiftingId: shown.ids.join(','),
              Status: letter,
              Remarks: text,
            }),
          ),
        refreshed,
      ),
    );
  };

  // Typed as a Record over ScenarioOneAction, so a newly added action does not compile until it
  // has a handler. Approve and accept differ in their label only: both send the letter A.
  const actionTaps: Record<ScenarioOneAction, () => void> = {
    approve: () => withRemark('A', 'errorApprovalGift'),
    accept: () => withRemark('A', 'errorApprovalGift'),
    reject: () => withRemark('R', 'errorRejectGift'),
    hold: () => withRemark('H', 'errorHoldGift'),
    // Goes out at once, without a remark dialog.
    dispatch: () => {
      if (shown.ids.length === 0) return AppUtil.showErrorMessage(translate('errorApprovalGift'));
      act(
        () =>
          repository.generateOTPAPI(
            new SHeadGenerateOtpRequestModel({ MobileNo: member.mobileNo, PointGiftingId: shown.ids.join(',') }),
          ),
        refreshed,
      );
    },
    // The id in the request comes from ticks and the values for the next screen from delivery.
    // Both are set by the same tick, so they describe the same gift. The list is not fetched again
    // here, because success leaves for the delivery screen.
    happyCode: () => {
      if (shown.ids.length === 0) return AppUtil.showErrorMessage(translate('errorRetailerGift'));
      act(
        () =>
          repository.generatingHappyCodeAPI(
            new SERetailerGeneratingHappyCodeRequestModel({
              MobileNo: member.mobileNo,
              PointGiftingId: shown.ids.join(','),
              Scenario: '1',
            }),
          ),
        () =>
          void context.navigator?.push('GiftingDeliveryScreen', {
            MemberType: member.memberType,
            MobileNo: member.mobileNo,
            GiftingProductImage: delivery.GiftingProductImage,
            GiftingProductName: delivery.GiftingProductName,
            GiftingRetailerName: delivery.GiftingRetailerName,
            GiftingRetailerMobileNo: delivery.GiftingRetailerMobileNo,
            GiftingRetailerFirmAddress: delivery.GiftingRetailerFirmAddress,
            GiftingRetailerFirmStateName: delivery.GiftingRetailerFirmStateName,
            GiftingRetailerFirmCityName: delivery.GiftingRetailerFirmCityName,
            GiftingDistributorName: delivery.GiftingDistributorName,
            GiftingPointId: delivery.GiftingPointId,
            SchemeId: member.schemeId,
            Scenario: '1',
          }),
        { overlay: true },
      );
    },
  };

  // Decides for one card whether it gets a tick box, and of which kind. Undefined means that the
  // card shows none. The mode depends on the gift's own TEStatus as well as on the list's status,
  // so cards of one list can differ.
  const tickOf = (gift: GiftingPendingSummaryData, index: number) => {
    const mode = tickModeOf(member.memberType, gift.TEStatus, status);
    const id = gift.PointGiftingId ?? '';
    if (mode === 'multiple') {
      return {
        checked: shown.flags[index] ?? false,
        // Builds on shown and not on ticks, so the flags already cover this list when index is
        // written.
        onChange: (checked: boolean) => setTicks(tickMultiple(shown, index, id, checked)),
      };
    }
    if (mode === 'single') {
      return {
        checked: shown.position === index,
        // The delivery values are replaced on ticking only; unticking leaves the former ones in
        // place until another gift is ticked.
        onChange: (checked: boolean) => {
          setTicks(tickSingle(shown, index, id, checked));
          if (checked) setDelivery(deliveryValuesOf(gift));
        },
      };
    }
    return undefined;
  };

  const subTabs = subTabsOf(member.memberType, status);
  const list = (
    <div data-testid="scenario-one-status-list">
      {hasSelectAll(member.memberType, status) && gifts.length > 0 ? (
        <GiftSelectAll
          tick={{
            checked: shown.selectAll,
            // The ids are passed in list order with "" for a missing one, so that entry i still
            // belongs to card i. This order is also the order in which they are sent.
            onChange: (checked) =>
              setTicks(
                tickAll(
                  shown,
                  gifts.map((g) => g.PointGiftingId ?? ''),
                  checked,
                ),
              ),
          }}
        />
      ) : null}
      {gifts.map((gift, index) => {
        // Without a label key the status line is left out altogether, not shown empty.
        const labelKey = statusLabelKey(member.memberType, gift.TEStatus, status);
        return (
          <GiftCardFrame
            key={index}
            title={gift.RetailerName ?? ''}
            statusLine={labelKey ? `${l.translate('hintStatus')} : ${l.translate(labelKey)}` : undefined}
            tick={tickOf(gift, index)}
          >
            <div style={{ whiteSpace: 'pre-line' }}>
              {`${l.translate('hintAddress')} ${gift.RetailerFirmAddress ?? ''} , ${gift.RetailerFirmCityName ?? ''} ,${gift.RetailerFirmStateName ?? ''} \n${l.translate('hintMobileNumber')} : ${gift.RetailerMobileNo ?? ''}`}
            </div>
            {giftDivider}
            <div>{`${l.translate('hintSalesExecutive')}  ${gift.SalesExecutiveName ?? ''}`}</div>
            <div>{`${l.translate('hintProduct')}   ${gift.ProductName ?? ''}`}</div>
            {giftDivider}
            <div>{`${l.translate('hintSchemeName')}  ${gift.SchemeName ?? ''}`}</div>
          </GiftCardFrame>
        );
      })}
    </div>
  );

  return (
    <div
      data-testid="gifting-status-scenario-one-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingStatus'), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {subTabs ? (
          <GiftSubTabs
            tabs={subTabs.map((tab) => ({ label: tab.label, selected: highlight[tab.label] ?? false }))}
            onTap={(index) => {
              // The tapped tab comes first and its partner second: index 0 gives [tab 0, tab 1],
              // index 1 gives [tab 1, tab 0]. One update can then select the one and release the
              // other.
              const [chosen, partner] = index === 0 ? subTabs : [subTabs[1], subTabs[0]];
              setHighlight((h) => ({ ...h, [chosen.label]: true, [partner.label]: false }));
              setStatus(chosen.status);
              // Fetches with chosen.status, since status still holds the previous letter in this
              // closure. Ticks are not reset here, unlike in refreshed, so they stay with their
              // list positions across the switch.
              giftingAPI(chosen.status);
            }}
          />
        ) : null}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <GiftingStateView
            state={state}
            cards={(s) =>
              s instanceof GiftingDetailsResponse ? (
                <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{list}</div>
                  <GiftActionBar
                    actions={actionsOf(member.memberType, status).map((action) => ({
                      label: actionLabels[action],
                      onTap: actionTaps[action],
                    }))}
                  />
                </div>
              ) : null
            }
          />
        </div>
      </div>
    </div>
  );
}
