import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isRequestFailure, transportFailureText } from '@/api_service/DioExceptions';
import type { ReplyEnvelope } from '@/api_service/json';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/AppUtil';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { useScreenSize } from '@/utility/utils/ScreenSize';
import { SingleFlight } from '@/utility/utils/SingleFlight';
import { ButtonWidget } from '@/utility/widget/ButtonWidget';
import { InputTextField } from '@/utility/widget/InputTextField';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/TextInputFormatter';
import { TickBox } from './GiftCard';

const kOtpLength = 6;
const otpFormatters = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** The one ticked gift of a receipt list: its position and the "RequestNo" sent with the OTP. */
export interface ReceiptTicks {
  readonly position: number | undefined;
  readonly requestNos: readonly string[];
}

export const noReceiptTicks: ReceiptTicks = { position: undefined, requestNos: [] };

/**
 * A tick box change on a receipt list. At most one gift stays ticked; `moved` tells that the tick
 * went from one gift to another, which empties the OTP typed for the first.
 */
export function receiptTick(
  ticks: ReceiptTicks,
  index: number,
  requestNo: string,
  ticked: boolean,
): { ticks: ReceiptTicks; moved: boolean } {
  if (!ticked) {
    const at = ticks.requestNos.indexOf(requestNo);
    const requestNos =
      at < 0 ? ticks.requestNos : [...ticks.requestNos.slice(0, at), ...ticks.requestNos.slice(at + 1)];
    return { ticks: { position: undefined, requestNos }, moved: false };
  }
  const requestNos = [...ticks.requestNos, requestNo];
  const moved = requestNos.length > 1;
  return { ticks: { position: index, requestNos: moved ? requestNos.slice(1) : requestNos }, moved };
}

/** The first check that fails before an OTP is sent, as its text key; undefined when it may be sent. */
export function receiptCheck(ticks: ReceiptTicks, otp: string): string | undefined {
  if (ticks.requestNos.length === 0) return 'errorProductSelect';
  if (otp === '') return 'errorEnterOtp';
  if (otp.length !== kOtpLength) return 'errorEnterValidOtp';
  return undefined;
}

export interface Receipt {
  readonly ticks: ReceiptTicks;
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
  const [ticks, setTicksState] = useState<ReceiptTicks>(noReceiptTicks);
  const ticksRef = useRef(noReceiptTicks);
  const setTicks = (next: ReceiptTicks) => {
    ticksRef.current = next;
    setTicksState(next);
  };
  const [flight] = useState(() => new SingleFlight());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const check = async (status: 'V' | 'R') => {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (open.current) AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      return;
    }
    let reply: ReplyEnvelope;
    try {
      reply = await options.send({ RequestNo: ticksRef.current.requestNos.join(','), Status: status, OTP: otp.text });
    } catch (error) {
      if (!isRequestFailure(error)) logger.debug(`${options.screenName}: OTP check failed:`, error);
      if (open.current) AppUtil.showErrorMessage(transportFailureText(error));
      return;
    }
    if (!open.current) return;
    AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
    if (reply.ErrorCode !== '0') return;
    otp.clear();
    options.refetch();
    setTicks(noReceiptTicks);
  };

  return {
    ticks,
    otp,
    tick: (index, requestNo, ticked) => {
      const next = receiptTick(ticksRef.current, index, requestNo, ticked);
      if (next.moved) otp.clear();
      setTicks(next.ticks);
    },
    submit: (status) => {
      const failed = receiptCheck(ticksRef.current, otp.text);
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
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  const button = (key: string, status: 'V' | 'R') => (
    <ButtonWidget
      text={l.translate(key)}
      width={width * 0.42}
      height={44}
      textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
      onTap={() => receipt.submit(status)}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-testid="gift-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {gifts.map((gift, index) => (
          <div key={index}>
            {card(
              gift,
              <TickBox
                checked={receipt.ticks.position === index}
                label={String(index + 1)}
                testId="gift-tick"
                onChange={(ticked) => receipt.tick(index, gift.RequestNo ?? '', ticked)}
              />,
            )}
          </div>
        ))}
      </div>
      <div style={{ padding: '8px 16px', flex: 'none' }} data-testid="receipt-otp">
        <InputTextField
          inputFormatters={otpFormatters}
          hint={l.translate('hintEnterOtp')}
          enabled
          maxLength={kOtpLength}
          maxLines={1}
          keyboardType="phone"
          controller={receipt.otp}
          textInputAction="done"
          textCapitalization="none"
          onChanged={() => undefined}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 0 12px', flex: 'none' }}>
        {button('hintReject', 'R')}
        {button('hintReceive', 'V')}
      </div>
    </div>
  );
}
