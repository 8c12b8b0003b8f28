import { NetworkLoadImage, type ImageFit } from './NetworkLoadImage';
import { tapHandlers } from './tapHandlers';

export interface ImageWidgetProps {
  /** May be empty: the fallback is shown then. */
  imageUrl: string;
  placeholderAsset: string;
  onTap: () => void;
  height: number;
  width: number;
  fit: Extract<ImageFit, 'cover' | 'contain'>;
  showPlaceholder: boolean;
}

/** A tappable network picture with rounded corners and the fallback of `NetworkLoadImage`. */
export function ImageWidget({
  imageUrl,
  placeholderAsset,
  onTap,
  height,
  width,
  fit,
  showPlaceholder,
}: ImageWidgetProps) {
  return (
    <div style={{ padding: 8, width: 'fit-content' }}>
      <div {...tapHandlers(onTap)} style={{ borderRadius: 14, overflow: 'hidden', width, height, cursor: 'pointer' }}>
        <NetworkLoadImage
          imageUrl={imageUrl}
          placeholderAsset={placeholderAsset}
          height={height}
          width={width}
          fit={fit}
          showPlaceholder={showPlaceholder}
        />
      </div>
    </div>
  );
}
