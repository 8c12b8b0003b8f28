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
  /** What a tap on the picture opens, for a screen reader (the picture itself says nothing). */
  label: string;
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
  label,
}: ImageWidgetProps) {
  return (
    <div style={{ padding: 8, width: 'fit-content' }}>
      <div
        {...tapHandlers(onTap)}
        aria-label={label}
        style={{ borderRadius: 14, overflow: 'hidden', width, height, cursor: 'pointer' }}
      >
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
