/*
 * Draws a menu row that can be tapped over its whole width, since the handlers sit on the outer
 * box and not on the title or arrow. The title takes the spare width, which pushes the arrow to
 * the far edge.
 */
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';

export interface ItemMenuProps {
  iconAsset: string;
  title: string;
  onTap: () => void;
}

/** One row of the side menu: icon, title and a forward arrow. */
export function ItemMenu({ iconAsset, title, onTap }: ItemMenuProps) {
  // The style follows the spread, so it would replace a style among the handlers.
  return (
    <div
      {...tapHandlers(onTap)}
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingInline: 16, gap: 16, cursor: 'pointer' }}
    >
      <img src={assetUrl(iconAsset)} alt="" width={34} height={34} style={{ flex: 'none' }} />
      <span style={{ ...headLine5TextStyleFontSize15(kBlackColor), flex: 1 }}>{title}</span>
      <img src={assetUrl('assets/ic_forward_arrow_grey.png')} alt="" width={28} height={28} style={{ flex: 'none' }} />
    </div>
  );
}
