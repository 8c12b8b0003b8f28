/*
 * Shows the OTP field with the reject and receive buttons beneath it. The typed text lives in the
 * caller's controller, so the callbacks carry no OTP and the caller reads it from there. Neither
 * button looks at the field first, so a tap with an empty or short OTP still reaches its callback.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { kReceiptOtpLength } from './receiptCheck';

/**
 * `receiptCheckKey` compares only the length, so keeping other characters out of the OTP depends
 * on this filter.
 */
const digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

/** The OTP field under a receipt list and the "hintReject" / "hintReceive" buttons. */
export function ReceiptOtpBar({
  otp,
  onReject,
  onReceive,
}: {
  otp: TextEditingController;
  onReject: () => void;
  onReceive: () => void;
}) {
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  // Both buttons share one size. At width 360 each is 144 wide, which leaves 360 - 24 - 288 = 48
  // between them after the side padding. The height never drops below 40: a screen 700 high would
  // give 35.
  const button = (key: string, onTap: () => void) => (
    <ButtonWidget
      text={l.translate(key)}
      width={width * 0.4}
      height={Math.max(height * 0.05, 40)}
      textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
      onTap={onTap}
    />
  );
  return (
    <div data-testid="receipt-otp" style={{ padding: '8px 12px', flex: 'none' }}>
      <InputTextField
        inputFormatters={[digitsOnly]}
        hint={l.translate('hintEnterOtp')}
        enabled
        maxLength={kReceiptOtpLength}
        maxLines={1}
        keyboardType="phone"
        controller={otp}
        textInputAction="done"
        textCapitalization="none"
        onChanged={() => undefined}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
        {button('hintReject', onReject)}
        {button('hintReceive', onReceive)}
      </div>
    </div>
  );
}
