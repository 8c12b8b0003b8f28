/*
 * Draws the photo row of a form from its props alone and keeps no state. The circle shows the
 * first source that applies: the caller's own photo node, the person avatar for an empty URL, or
 * an image of the URL. The camera button hands its tap straight to onCamera, so a newly picked
 * photo appears once the parent passes a new imageUrl or photo.
 */
import type { ReactNode } from 'react';
import { kDarkTextColor, kFieldTextColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { PersonAvatar } from '@/utility/widget/display/NetworkLoadImage';

export interface PhotoHeaderProps {
  /** The photo to show in the circle; "" shows the person avatar. */
  imageUrl: string;
  /**
   * Runs from the camera button alone; the circle has no tap handler of its own.
   */
  onCamera: () => void;
  /** Draws the photo itself; by default an image of `imageUrl`. */
  photo?: ReactNode;
}

/**
 * In pixels; frame, avatar and image share it, so the picture fills the circle that clips it.
 */
const diameter = 80;

/** The form's first row: the round photo, what to do, and the camera that picks it. */
export function PhotoHeader({ imageUrl, onCamera, photo }: PhotoHeaderProps) {
  const l = useAppLocalizations();
  // A null or undefined photo falls back to imageUrl; any other node wins, even when imageUrl is
  // empty.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBlock: 12 }}>
      <div
        data-testid="profile-photo"
        style={{ width: diameter, height: diameter, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
      >
        {photo ??
          (imageUrl === '' ? (
            <PersonAvatar width={diameter} height={diameter} />
          ) : (
            <img
              src={imageUrl}
              alt=""
              width={diameter}
              height={diameter}
              style={{ objectFit: 'cover', display: 'block' }}
            />
          ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...headLine5TextStyleFontSize15(kDarkTextColor), margin: 0 }}>
          {l.translate('labelUploadYourImage')}
        </p>
        <p style={{ ...headLine4TextStyleFontSize12(kFieldTextColor), margin: '4px 0 0' }}>
          {l.translate('hint_click_selfie_upload_gallery')}
        </p>
      </div>
      <button
        type="button"
        aria-label={l.translate('labelUploadYourImage')}
        onClick={onCamera}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          flex: 'none',
          color: toCssColor(kFieldTextColor),
        }}
      >
        <img src={assetUrl('assets/ic_camera_grey.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
      </button>
    </div>
  );
}
