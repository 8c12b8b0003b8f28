import type { ReactNode } from 'react';
import { hideKeyboardOnTap } from '@/localization/hideKeyboardOnTap';
import { kWhiteColor, toCssColor } from '@/utility/style/colors';
import { useScreenSize } from '@/utility/utils/ScreenSize';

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
