/*
 * Lays out a gift list's action buttons in one centred row, translating their label keys and
 * passing taps to the caller's callbacks.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';

/**
 * The label key is also the React key, so two actions in one bar need different labels.
 */
export interface GiftAction {
  /** The button's label key. */
  label: string;
  onTap: () => void;
}

/** The action buttons under a gift list, side by side, sharing the width. */
export function GiftActionBar({ actions }: { actions: readonly GiftAction[] }) {
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  // This return stays below the hooks, which must run on every render even when the bar is empty.
  if (actions.length === 0) return null;
  // The 24 is the row's side padding and the 8 its gap, so they change together. At width 360, two
  // buttons get (360 - 24 - 8) / 2 = 164 each; a single one is capped at 288 instead of 336.
  const each = Math.min(width * 0.8, (width - 24 - (actions.length - 1) * 8) / actions.length);
  return (
    <div
      data-testid="gift-actions"
      style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '8px 12px', flex: 'none' }}
    >
      {actions.map((action) => (
        <ButtonWidget
          key={action.label}
          text={l.translate(action.label)}
          width={each}
          height={Math.max(height * 0.05, 40)}
          textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
          onTap={action.onTap}
        />
      ))}
    </div>
  );
}
