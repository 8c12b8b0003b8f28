import { useState } from 'react';
import { toCssColor } from '@/utility/style/colors';
import { assetUrl } from './assetUrl';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface NetworkLoadImageProps {
  imageUrl: string;
  placeholderAsset: string;
  height: number;
  width: number;
  fit: ImageFit;
  /** On a failed load: true shows `placeholderAsset`, false the person avatar. */
  showPlaceholder: boolean;
}

const objectFit: Record<ImageFit, 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const kAvatarFill = 0xffdee5f1;
const kAvatarIcon = 0xffaebcd3;

/** The grey circle with a person that stands for a picture that could not be loaded. */
export function PersonAvatar({ width, height }: { width: number; height: number }) {
  const diameter = Math.min(100, width, height);
  return (
    <div
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="person-avatar"
    >
      <div
        style={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          backgroundColor: toCssColor(kAvatarFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={toCssColor(kAvatarIcon)}
            d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
          />
        </svg>
      </div>
    </div>
  );
}

/**
 * A picture from the network in a box of the given size; nothing is drawn while it loads (the
 * browser's cache keeps it for the next time). A failed or empty address shows the fallback.
 */
export function NetworkLoadImage({
  imageUrl,
  placeholderAsset,
  height,
  width,
  fit,
  showPlaceholder,
}: NetworkLoadImageProps) {
  // Remembers which address failed, so a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const failed = imageUrl.trim() === '' || failedUrl === imageUrl;

  if (failed) {
    if (showPlaceholder) {
      return (
        <img
          src={assetUrl(placeholderAsset)}
          alt=""
          width={width}
          height={height}
          style={{ width, height, objectFit: 'cover', display: 'block' }}
          data-testid="image-placeholder"
        />
      );
    }
    return <PersonAvatar width={width} height={height} />;
  }

  return (
    <div style={{ width, height, overflow: 'hidden' }}>
      <img
        src={imageUrl}
        alt=""
        width={width}
        height={height}
        decoding="async"
        onLoad={() => setLoadedUrl(imageUrl)}
        onError={() => setFailedUrl(imageUrl)}
        style={{
          width,
          height,
          objectFit: objectFit[fit],
          display: 'block',
          visibility: loadedUrl === imageUrl ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
