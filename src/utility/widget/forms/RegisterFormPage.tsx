import type { ReactNode } from 'react';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';

export interface RegisterFormPageProps {
  appBar: ReactNode;
  children: ReactNode;
  /** Stays under the scrolling form. */
  footer?: ReactNode;
  /** Side margins as a fraction of the screen width. */
  sideMargin?: number;
}

/** A sign-up style form (also KYC, refer a member): its bar, the scrolling form, and whatever stays below it. */
export function RegisterFormPage({ appBar, children, footer, sideMargin = 0.05 }: RegisterFormPageProps) {
  const { width, height } = useScreenSize();
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: toCssColor(kWhiteColor),
      }}
    >
      {appBar}
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${width * sideMargin}px ${height * 0.03}px` }}
      >
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The Submit button under a form, centred; `widthShare` is its share of the screen width. */
export function FormSubmitButton({ onTap, widthShare }: { onTap: () => void; widthShare: number }) {
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
      <ButtonWidget
        text={l.translate('hintSubmit')}
        width={width * widthShare}
        height={height * 0.06}
        textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        onTap={onTap}
      />
    </div>
  );
}
