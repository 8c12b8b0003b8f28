import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';

export interface UploadPhotoFieldProps {
  hint: string;
  /** The picked photo to show under the field; "" shows none. */
  previewUrl: string;
  onTap: () => void;
  textInputAction?: 'next' | 'done';
}

const noFormatters: never[] = [];

/**
 * A field that never holds text and opens the photo picker when tapped, with the picked photo
 * at 70 x 70 under it.
 */
export function UploadPhotoField({ hint, previewUrl, onTap, textInputAction = 'next' }: UploadPhotoFieldProps) {
  const controller = useTextEditingController();
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-label={hint}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
        style={{ cursor: 'pointer' }}
      >
        {/* The disabled field would swallow the tap; the box around it takes it. */}
        <div style={{ pointerEvents: 'none' }}>
          <InputTextField
            controller={controller}
            hint={hint}
            enabled={false}
            maxLength={20}
            maxLines={1}
            keyboardType="text"
            textInputAction={textInputAction}
            textCapitalization="sentences"
            inputFormatters={noFormatters}
            onChanged={() => undefined}
          />
        </div>
      </div>
      {previewUrl !== '' && (
        <img
          src={previewUrl}
          alt=""
          width={70}
          height={70}
          data-testid="upload-preview"
          style={{ display: 'block', objectFit: 'cover', marginTop: 8, borderRadius: 6 }}
        />
      )}
    </div>
  );
}
