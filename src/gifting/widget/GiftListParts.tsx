/*
 * Draws the controls above a gift list: the select-all row and the pair of chips. Neither keeps
 * state of its own. The tick and the highlighted chip come in as props and taps go out through
 * callbacks, so the look changes only when the parent passes new values.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { CircledWidget } from '@/utility/widget/display/CircledWidget';
import { GiftTickBox, type GiftTick } from './GiftCardFrame';

/** The "select all" box above a gift list, box before the text; `boxTestId` names the box itself. */
export function GiftSelectAll({ tick, boxTestId }: { tick: GiftTick; boxTestId?: string }) {
  const l = useAppLocalizations();
  // Used twice: as the visible text and as the accessible name of the box.
  const label = l.translate('hintSelectAll');
  return (
    <label
      data-testid="gift-select-all"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        ...headLine4TextStyleFontSize14(kBlackColor),
      }}
    >
      <GiftTickBox tick={tick} label={label} testId={boxTestId} />
      {label}
    </label>
  );
}

/**
 * Given as both ends of the gradient, so an unselected chip looks flat while using the same prop
 * as the highlighted one.
 */
const kPale = 0xfffbceb1;

/** A pair of chips above a list, one highlighted (white text) and one not (black text). */
export function GiftSubTabs({
  tabs,
  onTap,
}: {
  /**
   * The label is also the React key and part of the test id, so it must differ between tabs.
   * Nothing here enforces that exactly one is selected.
   */
  tabs: ReadonlyArray<{ label: string; selected: boolean }>;
  /**
   * Gets the position in `tabs`. The highlighted chip passes its taps on as well, so the caller
   * must cope with a repeated choice.
   */
  onTap: (index: number) => void;
}) {
  const l = useAppLocalizations();
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', padding: 6, flex: 'none' }}>
      {tabs.map((tab, index) => (
        <div key={tab.label} role="tab" aria-selected={tab.selected} data-testid={`gift-sub-tab-${tab.label}`}>
          <CircledWidget
            text={
              <span style={headLine5TextStyleFontSize14(tab.selected ? kWhiteColor : kBlackColor)}>
                {l.translate(tab.label)}
              </span>
            }
            padding="6px 14px"
            gradient={tab.selected ? kLinearGradientColor(0xfff38123, 0xffec4b00) : kLinearGradientColor(kPale, kPale)}
            onTap={() => onTap(index)}
          />
        </div>
      ))}
    </div>
  );
}
