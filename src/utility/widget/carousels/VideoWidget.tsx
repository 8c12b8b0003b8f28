import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useState } from 'react';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize13 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';

export interface VideoWidgetProps {
  /** The video's address; may be empty. */
  url: string;
  title: string;
  onTap: () => void;
}

const maxTitleLength = 30;

/** A title longer than 30 characters, cut to its first 30 and "...". */
export function shortTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.substring(0, maxTitleLength)}...` : title;
}

const cardWidth = 170;
const thumbnailHeight = 130;

/**
 * A video card: the video's thumbnail with a play mark, and its shortened title. The thumbnail
 * is worked out once, when the card is placed; a new `url` on the same card keeps the old one.
 */
export function VideoWidget({ url, title, onTap }: VideoWidgetProps) {
  const [thumbnail] = useState(() => AppUtil.getThumbNailVideoId(url));
  // Without a connection the card keeps its grey box instead of a broken picture.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const { width: screenWidth } = useScreenSize();
  const l = useAppLocalizations();
  return (
    <div style={{ width: cardWidth, marginRight: 10, flex: 'none' }}>
      <div
        {...tapHandlers(onTap)}
        aria-label={title || l.translate('a11yPlayVideo')}
        style={{
          position: 'relative',
          width: cardWidth,
          height: thumbnailHeight,
          borderRadius: 14,
          overflow: 'hidden',
          cursor: 'pointer',
          backgroundColor: '#dee5f1',
        }}
      >
        <img
          src={thumbnail}
          alt=""
          width={200}
          height={thumbnailHeight}
          onError={() => setThumbnailFailed(true)}
          style={{
            width: '100%',
            height: thumbnailHeight,
            objectFit: 'cover',
            display: 'block',
            visibility: thumbnailFailed ? 'hidden' : 'visible',
          }}
          data-testid="video-thumbnail"
        />
        <img
          src={assetUrl('assets/ic_play.png')}
          alt=""
          height={50}
          style={{
            position: 'absolute',
            left: screenWidth * 0.17,
            top: screenWidth * 0.13,
            height: 50,
            width: 'auto',
            maxWidth: cardWidth - screenWidth * 0.27,
          }}
        />
      </div>
      <div style={{ height: 10 }} />
      <p
        style={{
          ...headLine5TextStyleFontSize13(kDarkTextColor),
          margin: 0,
          paddingInline: 5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shortTitle(title)}
      </p>
    </div>
  );
}
