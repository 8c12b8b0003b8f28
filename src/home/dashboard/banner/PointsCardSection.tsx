import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import type { RetailerDao } from '@/dao/RetailerDao';
import '@/home/bloc/register';
import { RetailerDetailBloc } from '@/home/bloc/retailer/RetailerDetailBloc';
import {
  RetailerDetailNoInternetConnection,
  RetailerDetailResponse,
  type RetailerDetailState,
} from '@/home/bloc/retailer/RetailerDetailState';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { DashboardMember } from '../DashboardMember';
import { emptyFigures, PointsCard, type PointsCardFigures } from './PointsCard';
import { figureTapAction, redeemTapAction, type PointsFigure } from './pointsCardActions';
import { findCachedCard, saveInDataBase } from './retailerCache';

export interface PointsCardSectionProps {
  member: DashboardMember;
  /** The dashboard's approval status ("Y", "N", "R" or empty). */
  approvalStatus: string;
  /** The root's DAO of the cached points row; unset until the database is open. */
  retailerDao?: RetailerDao;
  /** Hands the reply's "MissedScans" and "TotalScannedCoupon", as decimal texts, to the dashboard. */
  onScanCounts(preScan: string, totalScan: string): void;
  /** The card's Redeem button: the dashboard's Redeem action with kind "P". */
  onRedeem(): void;
}

// An absent figure is shown, and handed on, as no figure rather than as a made-up text.
const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

function figuresOf(card: RetailerResponseModel): PointsCardFigures {
  return {
    currentPoints: decimal(card.totalEarnedPoints),
    preScan: decimal(card.missedScans),
    totalScans: decimal(card.totalScannedCoupon),
  };
}

function logFailure(what: string) {
  return (e: unknown) => logger.debug(`DashBoardScreen: ${what} failed:`, e);
}

/**
 * The member's cached card while the points controller reports no connection (read afresh for
 * each such report), or null: none, or not read yet.
 */
function useCachedCard(
  state: RetailerDetailState,
  dao: RetailerDao | undefined,
  member: DashboardMember,
): RetailerResponseModel | null {
  const offline = state instanceof RetailerDetailNoInternetConnection ? state : null;
  const [cached, setCached] = useState<{
    report: RetailerDetailState;
    dao: RetailerDao;
    card: RetailerResponseModel | undefined;
  } | null>(null);
  useEffect(() => {
    if (!offline || !dao) return;
    let current = true;
    findCachedCard(dao, member).then((card) => {
      if (current) setCached({ report: offline, dao, card });
    }, logFailure('cached points card'));
    return () => {
      current = false;
    };
  }, [offline, dao, member]);
  return offline && cached?.report === offline && cached.dao === dao ? (cached.card ?? null) : null;
}

/**
 * The points card of retailers and electricians; drawn by the dashboard for "R", "W" and "L"
 * only. Online it shows the reply's figures and acts on taps; without a connection it shows the
 * member's cached card, which takes no taps, or nothing when there is none; while loading or
 * after a failure it shows the card with empty figures.
 */
export function PointsCardSection({
  member,
  approvalStatus,
  retailerDao,
  onScanCounts,
  onRedeem,
}: PointsCardSectionProps) {
  const bloc = useController(RetailerDetailBloc);
  const state = useBlocBuilder(bloc);
  const navigator = useNavigator();

  const daoRef = useRef(retailerDao);
  useEffect(() => {
    daoRef.current = retailerDao;
  });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof RetailerDetailResponse)) return;
    const reply = next.retailerResponseModel;
    const dao = daoRef.current;
    if (member.memberType === 'L' && dao) saveInDataBase(dao, member, reply).catch(logFailure('points cache write'));
    onScanCounts(decimal(reply.missedScans), decimal(reply.totalScannedCoupon));
  });

  const cached = useCachedCard(state, retailerDao, member);

  if (state instanceof RetailerDetailResponse) {
    const pending = () =>
      AppUtil.showErrorMessage(AppLocalizations.current().translate('errorMsgAuthorizationPending'));
    const onFigure = (figure: PointsFigure) => {
      const action = figureTapAction(figure, member.memberType, approvalStatus);
      if (action.kind === 'pending') pending();
      else if (action.kind === 'route')
        void navigator.push(action.route, {
          MemberType: member.memberType,
          MobileNo: member.mobileNo,
        });
    };
    const onButton = () => (redeemTapAction(approvalStatus).kind === 'pending' ? pending() : onRedeem());
    return (
      <PointsCard
        figures={figuresOf(state.retailerResponseModel)}
        memberType={member.memberType}
        onFigure={onFigure}
        onRedeem={onButton}
      />
    );
  }
  if (state instanceof RetailerDetailNoInternetConnection) {
    return cached ? <PointsCard figures={figuresOf(cached)} memberType={member.memberType} /> : null;
  }
  return <PointsCard figures={emptyFigures} memberType={member.memberType} />;
}
