/*
 * Checks when an upload reply makes a photo slot count as uploaded. Replies go through the real
 * `UploadDocumentResponseModel` and `DocumentUpload`, so the model's reading and the slot's
 * decision are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import { DocumentUpload } from '@/utility/utils/uploads/DocumentUpload';
import { UploadDocumentResponseModel } from './UploadDocumentResponseModel';

const photo = { path: 'pan.jpg', bytes: new Blob(['jpeg']) };

/** The slot's state after one pick answered with `json`, read as the app reads the upload's reply. */
async function pickedWith(json: JsonObject) {
  // The upload function ignores what it is given and answers with the prepared reply, so the final
  // state depends on `json` alone.
  const slot = new DocumentUpload('PC', async () => UploadDocumentResponseModel.fromJson(json));
  await slot.pick(photo);
  return slot.state;
}

describe('an upload reply as a photo slot counts it', () => {
  it('keeps the name of the first stored file', async () => {
    const reply = {
      ErrorCode: '0',
      Result: { ContentDetails: [{ FileName: 'doc_3.jpg' }, { FileName: 'doc_4.jpg' }] },
    };
    expect(UploadDocumentResponseModel.fromJson(reply).storedFileName).toBe('doc_3.jpg');
    expect(await pickedWith(reply)).toMatchObject({ status: 'uploaded', fileName: 'doc_3.jpg' });
  });

  // Acceptance and a file name are both needed: the first row has a name but the code "-1", the
  // others have the code "0" but no usable name.
  it.each<[string, JsonObject]>([
    ['refused with a file named', { ErrorCode: '-1', Result: { ContentDetails: [{ FileName: 'doc_3.jpg' }] } }],
    ['accepted without a result', { ErrorCode: '0', Result: null }],
    ['accepted with no file', { ErrorCode: '0', Result: { ContentDetails: [] } }],
    ['accepted with a file of no name', { ErrorCode: '0', Result: { ContentDetails: [{ FileName: null }] } }],
    ['accepted with a file of an empty name', { ErrorCode: '0', Result: { ContentDetails: [{ FileName: '' }] } }],
  ])('a reply %s never counts as uploaded', async (_label, reply) => {
    // The slot ends with no picture and an empty name, even where the refused reply named
    // "doc_3.jpg".
    expect(await pickedWith(reply)).toEqual({ status: 'none', fileName: '' });
  });
});
