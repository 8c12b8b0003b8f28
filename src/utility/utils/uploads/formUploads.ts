import type { Repository } from '@/api_service/Repository';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { Uploader } from './DocumentUpload';
import type { IdProofCode } from './IdProofKind';
import { documentCode } from '@/utility/utils/k';
import { useDocumentUpload, type UseDocumentUpload } from './useDocumentUpload';

/** The banner of a photo that did not go up; the slot stays without it. */
export function uploadFailed(): void {
  AppUtil.showErrorMessage(AppLocalizations.current().translate('errorUploadFailed'));
}

/** The uploader of a form's photo slots, through the form's backend client. */
export function uploaderOf(repository: Pick<Repository, 'uploadDocument'>): Uploader {
  return (file, code) => repository.uploadDocument(file, code);
}

export interface IdProofSlots {
  idPhotos: Record<IdProofCode, UseDocumentUpload>;
  idNumbers: Record<IdProofCode, TextEditingController>;
}

/** A photo slot and a number field for every kind of identity proof; the form shows the chosen one. */
export function useIdProofSlots(uploader: Uploader): IdProofSlots {
  const idPhotos: Record<IdProofCode, UseDocumentUpload> = {
    DL: useDocumentUpload(documentCode.drivingLicence, uploader, uploadFailed),
    RC: useDocumentUpload(documentCode.rationCard, uploader, uploadFailed),
    VI: useDocumentUpload(documentCode.voterId, uploader, uploadFailed),
    AC: useDocumentUpload(documentCode.aadhaarCard, uploader, uploadFailed),
    PC: useDocumentUpload(documentCode.panCard, uploader, uploadFailed),
  };
  const idNumbers: Record<IdProofCode, TextEditingController> = {
    DL: useTextEditingController(),
    RC: useTextEditingController(),
    VI: useTextEditingController(),
    AC: useTextEditingController(),
    PC: useTextEditingController(),
  };
  return { idPhotos, idNumbers };
}
