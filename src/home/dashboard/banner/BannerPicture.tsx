import { useState } from 'react';
import { assetUrl } from '@/utility/widget/display/assetUrl';

export interface BannerPictureProps {
  imageUrl: string;
  placeholderAsset: string;
  borderRadius?: number;
}

/**
 * A picture that fills its box, cropped to fit, with the placeholder in its place until it has
 * loaded (and for good when it cannot be loaded or has no address).
 */
export function BannerPicture({ imageUrl, placeholderAsset, borderRadius = 0 }: BannerPictureProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = imageUrl !== '' && loadedUrl === imageUrl;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius }}>
      {!loaded && (
        <img
          src={assetUrl(placeholderAsset)}
          alt=""
          draggable={false}
          data-testid="banner-placeholder"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {imageUrl !== '' && (
        <img
          src={imageUrl}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoadedUrl(imageUrl)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
