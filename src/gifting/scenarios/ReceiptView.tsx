import { useRef, useState, type ReactNode } from 'react';
import type { ReplyEnvelope } from '@/api_service/json';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { noTicks, tickSingle, type GiftTicks } from '@/gifting/widget/giftTicks';
import { receiptCheckKey } from '@/gifting/widget/receiptCheck';
import { ReceiptOtpBar } from '@/gifting/widget/ReceiptOtpBar';
import { sendGiftAction } from '@/gifting/widget/useGiftAction';
import { GiftTickBox } from '@/gifting/widget/GiftCardFrame';
import { GiftCard } from './GiftCard';

/**
 * A tick box change on a receipt list, whose ids are the "RequestNo"s sent with the OTP. At most
 * one gift stays ticked; `moved` tells that the tick went from one gift to another, which empties
 * the OTP typed for the first.
 */
export function receiptTick(
  ticks: GiftTicks,
  index: number,
  requestNo: string,
  ticked: boolean,
): { ticks: GiftTicks; moved: boolean } {
  return { ticks: tickSingle(ticks, index, requestNo, ticked), moved: ticked && ticks.ids.length > 0 };
}

export interface Receipt {
  readonly ticks: GiftTicks;
  readonly otp: TextEditingController;
  tick(index: number, requestNo: string, ticked: boolean): void;
  /** "hintReceive" ("V") or "hintReject" ("R"): the checks, then the OTP check; one at a time. */
  submit(status: 'V' | 'R'): void;
}

/**
 * The receipt pattern of the scenario receipt screens: one ticked gift, a six-digit OTP, and the
 * OTP check. After "0" the backend's message shows, the OTP field empties, the ticks go and
 * `refetch` asks for the list again; any other code shows the message and keeps both.
 */
export function useReceipt(options: {
  screenName: string;
  send: (fields: { RequestNo: string; Status: string; OTP: string }) => Promise<ReplyEnvelope>;
  refetch: () => void;
}): Receipt {
  const l = useAppLocalizations();
  const otp = useTextEditingController();
  const [ticks, setTicksState] = useState<GiftTicks>(noTicks);
  const ticksRef = useRef<GiftTicks>(noTicks);
  const setTicks = (next: GiftTicks) => {
    ticksRef.current = next;
    setTicksState(next);
  };
  const [flight] = useState(() => new SingleFlight());
  const screenContext = useScreenContext();

  const check = (status: 'V' | 'R') =>
    sendGiftAction(
      screenContext,
      () => options.send({ RequestNo: ticksRef.current.ids.join(','), Status: status, OTP: otp.text }),
      (reply) => {
        AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
        otp.clear();
        options.refetch();
        setTicks(noTicks);
      },
      { screenName: options.screenName },
    );

  return {
    ticks,
    otp,
    tick: (index, requestNo, ticked) => {
      const next = receiptTick(ticksRef.current, index, requestNo, ticked);
      if (next.moved) otp.clear();
      setTicks(next.ticks);
    },
    submit: (status) => {
      const failed = receiptCheckKey(ticksRef.current.ids.length, otp.text);
      if (failed) return AppUtil.showErrorMessage(l.translate(failed));
      flight.run(() => check(status));
    },
  };
}

/** A receipt list: the cards, each with its tick box, then the OTP field and "hintReject" and "hintReceive". */
export function ReceiptView<G extends { readonly RequestNo?: string }>({
  gifts,
  receipt,
  card,
}: {
  gifts: readonly G[];
  receipt: Receipt;
  card: (gift: G, tick: ReactNode) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-testid="gift-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {gifts.map((gift, index) => (
          <div key={index}>
            {card(
              gift,
              <GiftTickBox
                tick={{
                  checked: receipt.ticks.position === index,
                  onChange: (ticked) => receipt.tick(index, gift.RequestNo ?? '', ticked),
                }}
                label={String(index + 1)}
                testId="gift-tick"
              />,
            )}
          </div>
        ))}
      </div>
      <ReceiptOtpBar otp={receipt.otp} onReject={() => receipt.submit('R')} onReceive={() => receipt.submit('V')} />
    </div>
  );
}

/** A gift waiting for its receipt: the distributor, the product and the scheme, "hintPending". */
export function pendingReceiptCard(
  g: { readonly DistributorName?: string; readonly ProductName?: string; readonly SchemeName?: string },
  tick: ReactNode,
  l: { translate(key: string): string },
): ReactNode {
  return (
    <GiftCard
      name={g.DistributorName ?? ''}
      statusLine={`${l.translate('hintStatus')} : ${l.translate('hintPending')}`}
      tick={tick}
      lines={[
        `${l.translate('hintDistributor')}  ${g.DistributorName ?? ''}   \n${l.translate('hintProduct')}  ${g.ProductName ?? ''}`,
      ]}
      scheme={`${l.translate('hintSchemeName')}  ${g.SchemeName ?? ''}`}
    />
  );
}
