import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DeviceFile } from '@/api_service/ApiClient';
import { DocumentUpload, type DocumentUploadState, type Uploader } from './DocumentUpload';

export interface UseDocumentUpload extends DocumentUploadState {
  upload: DocumentUpload;
  /** An address the shown photo can be drawn from; "" when none is shown. */
  previewUrl: string;
}

/** A photo slot for the life of the form, with a drawable address for the photo it shows. */
export function useDocumentUpload(documentCode: string, uploader: Uploader, onFailed: () => void): UseDocumentUpload {
  const [upload] = useState(() => new DocumentUpload(documentCode, uploader, onFailed));
  const state = useSyncExternalStore(
    (onChange) => upload.subscribe(onChange),
    () => upload.state,
    () => upload.state,
  );
  const previewUrl = usePreviewUrl(state.file);
  return { ...state, upload, previewUrl };
}

function usePreviewUrl(file: DeviceFile | undefined): string {
  const [preview, setPreview] = useState<{ file?: DeviceFile; url: string }>({ url: '' });
  useEffect(() => {
    if (!file) return undefined;
    const url = URL.createObjectURL(file.bytes);
    setPreview({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return file && preview.file === file ? preview.url : '';
}
