/*
 * Lays out one icon and its text in a row; the icon path goes through `assetUrl`, and the picture
 * keeps its 25 by 25 size when the row gets narrow.
 */
import { headLine4TextStyleFontSize15 } from '@/utility/style/text_style';
import { assetUrl } from './assetUrl';

export interface ContactContainerProps {
  text: string;
  iconAsset: string;
}

/** One contact line: an icon and its text. */
export function ContactContainer({ text, iconAsset }: ContactContainerProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(iconAsset)} alt="" width={25} height={25} style={{ marginLeft: 10, flex: 'none' }} />
      <span style={{ ...headLine4TextStyleFontSize15(0xff313841), marginLeft: 10 }}>{text}</span>
    </div>
  );
}
