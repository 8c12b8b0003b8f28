/*
 * Draws a borderless button round a fixed picture and hands each click straight to the caller's
 * callback; it closes nothing itself.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { assetUrl } from '@/utility/widget/display/assetUrl';

export interface CloseIconButtonProps {
  onTap: () => void;
  /** Inner space around the 25 x 25 picture. */
  padding?: number;
  /**
   * Spread after the built-in styles, so a key given here wins over them, `padding` included;
   * dialogs use it to place the cross.
   */
  style?: CSSProperties;
}

/** The grey cross that closes a dialog. */
export function CloseIconButton({ onTap, padding = 0, style }: CloseIconButtonProps) {
  const l = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l.translate('a11yClose')}
      onClick={onTap}
      style={{
        padding,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        lineHeight: 0,
        flex: 'none',
        ...style,
      }}
    >
      <img src={assetUrl('assets/ic_close_grey.png')} alt="" width={25} height={25} style={{ display: 'block' }} />
    </button>
  );
}
