/*
 * Shows one entry of a list of received gifts as a bordered card. The parent passes the whole list
 * and a position, and the card picks its entry on each render and keeps no state.
 */
import type { Detail } from './model/GiftingRetailerModel';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

const divider = <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(0xffe3e3e3)}`, margin: '4px 0' }} />;

/** The card of one received gift: the reward, then its distributor, scheme and sales executive. */
export function GiftingView({ gifts, index }: { gifts: readonly Detail[]; index: number }) {
  // The index must lie inside gifts, since the entry's fields are read without a check on the
  // entry itself.
  const l = useAppLocalizations();
  const gift = gifts[index];
  // Builds one label and value row; a missing value leaves the translated label with nothing after
  // it.
  const line = (key: string, value: string | undefined) => (
    <div style={headLine4TextStyleFontSize12(kBlackColor)}>{`${l.translate(key)}  ${value ?? ''}`}</div>
  );
  return (
    <article
      data-testid="gifting-view"
      style={{
        margin: '6px 12px',
        padding: '10px 12px',
        border: `1px solid ${toCssColor(0xffe3e3e3)}`,
        borderRadius: 8,
      }}
    >
      <div style={headLine5TextStyleFontSize14(kBlackColor)}>{gift.RewardName ?? ''}</div>
      {line('hintDistributorRDDNSM', gift.DistributorName)}
      {divider}
      {line('hintSchemeName', gift.SchemeName)}
      {divider}
      {line('hintSalesExecutive', gift.SalesExecutive)}
    </article>
  );
}
