import { useCallback } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import { BottomPicker } from '@/utility/widget/sheets/BottomPicker';
import type { DocumentUpload } from '@/utility/utils/uploads/DocumentUpload';

/** Opens the camera-or-gallery sheet; the picked photo goes straight up into the slot. */
export function usePhotoPicker(): (upload: DocumentUpload) => void {
  const navigator = useNavigator();
  return useCallback(
    (upload: DocumentUpload) => {
      new BottomPicker((_base64, file) => void upload.pick(file)).bottomPickerSheet(navigator);
    },
    [navigator],
  );
}
