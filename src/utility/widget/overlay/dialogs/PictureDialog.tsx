import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { CloseIconButton } from './CloseIconButton';

export interface PictureDialogProps {
  imageUrl: string;
  onClose: () => void;
}

/** A network picture across the screen's width and half its height, with only a close cross. */
export function PictureDialog({ imageUrl, onClose }: PictureDialogProps) {
  const { width, height } = useScreenSize();
  return (
    <div style={{ position: 'relative', paddingTop: 10 }} data-testid="picture-dialog">
      <img
        src={imageUrl}
        alt=""
        decoding="async"
        style={{ display: 'block', width, height: height / 2, objectFit: 'fill', borderRadius: 12 }}
      />
      <CloseIconButton onTap={onClose} style={{ position: 'absolute', top: 10, right: 0 }} />
    </div>
  );
}
