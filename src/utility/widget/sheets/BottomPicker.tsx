import { createElement, type ReactNode } from 'react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import type { DeviceFile } from '@/api_service/ApiClient';
import { logger } from '@/logger';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { base64OfBlob, getImagePicker, type ImagePicker, type ImageSource } from '@/platform/imagePicker';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import type { NavigationContext } from '@/utility/utils/screen/NavigationUtil';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';

/** Receives the picture as standard Base64 text and as the file itself. */
export type OnImage = (base64: string, file: DeviceFile) => void;

// The picker re-encodes every photo at this JPEG quality.
const kImageQuality = 50;

/** Camera or gallery, from the bottom of the screen; delivers one picture to `onImage`. */
export class BottomPicker {
  private readonly picker: ImagePicker;
  private readonly store: OverlayStore;

  constructor(
    readonly onImage: OnImage,
    options: { picker?: ImagePicker; store?: OverlayStore } = {},
  ) {
    this.picker = options.picker ?? getImagePicker();
    this.store = options.store ?? overlayStore;
  }

  /**
   * Opens the picture-source sheet and returns at once. `context`, the screen it opens from, is
   * accepted for callers written that way; the sheet opens over the page on top.
   */
  bottomPickerSheet(_context?: NavigationContext): void {
    this.store.openModal(
      { kind: 'sheet', barrierDismissible: true, label: AppLocalizations.current().translate('a11yPictureSource') },
      (modal) =>
        createElement(PictureSourceSheet, {
          // The sheet goes first, so the camera or the gallery opens over the screen itself; the
          // pick then goes on without it.
          onCamera: () => {
            modal.close();
            void this.imageFromCamera();
          },
          onGallery: () => {
            modal.close();
            void this.singleImageFromGallery();
          },
        }),
    );
  }

  /** One photo from the rear camera. */
  imageFromCamera(): Promise<void> {
    return this.pick('camera');
  }

  /** One picture from the gallery. */
  singleImageFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  // A cancel, a refused permission or an unreadable file ends the pick quietly: the screen
  // stays as it was.
  private async pick(source: ImageSource): Promise<void> {
    let file: DeviceFile | null;
    let base64: string;
    try {
      file = await this.picker.pickImage({ source, imageQuality: kImageQuality, preferredCameraDevice: 'rear' });
      if (!file) return;
      base64 = await base64OfBlob(file.bytes);
    } catch (e) {
      logger.warn(`BottomPicker: ${source} pick failed:`, e);
      return;
    }
    this.onImage(base64, file);
  }
}

interface PictureSourceSheetProps {
  onCamera: () => void;
  onGallery: () => void;
}

const rowHeight = 56;

function PictureSourceSheet({ onCamera, onGallery }: PictureSourceSheetProps) {
  const localizations = useAppLocalizations();
  const { height } = useScreenSize();
  return (
    <div
      data-testid="bottom-picker"
      style={{ height: height * 0.25, overflowY: 'auto', paddingTop: 8, boxSizing: 'border-box' }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <SourceRow icon={cameraIcon} text={localizations.translate('hintCamera')} onTap={onCamera} />
        <SourceRow icon={galleryIcon} text={localizations.translate('hintGallery')} onTap={onGallery} />
        <li style={{ height: rowHeight }} aria-hidden="true" />
      </ul>
    </div>
  );
}

function SourceRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: '100%',
          height: rowHeight,
          padding: '0 16px',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textAlign: 'start',
          ...headLine5TextStyleFontSize15(kBlackColor),
        }}
      >
        {icon}
        {text}
      </button>
    </li>
  );
}

function Icon({ path }: { path: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#000000" style={{ flex: 'none' }}>
      <path d={path} />
    </svg>
  );
}

const cameraIcon = (
  <Icon path="M12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" />
);

const galleryIcon = (
  <Icon path="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z" />
);
