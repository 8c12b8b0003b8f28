import { transportFailureText } from '@/api_service/DioExceptions';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';

export interface GenericErrorWidgetProps {
  imageAsset: string;
  message: string;
}

/**
 * The picture and capitalised message shown in place of an empty or failed list. A refusal that
 * came without a message still says something: the text of a reply the app could not use.
 */
export function GenericErrorWidget({ imageAsset, message }: GenericErrorWidgetProps) {
  const text = message.trim() === '' ? transportFailureText(undefined) : message;
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        flex: 1,
      }}
    >
      <img src={assetUrl(imageAsset)} alt="" width={80} height={80} style={{ objectFit: 'contain' }} />
      <p style={{ ...headLine5TextStyleFontSize14(kBlackColor), textAlign: 'center', margin: 0, padding: 10 }}>
        {text.toUpperCase()}
      </p>
    </div>
  );
}
