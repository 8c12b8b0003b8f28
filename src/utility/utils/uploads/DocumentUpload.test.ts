/*
 * Checks one photo slot from pick to stored name, with uploaders whose replies the test settles
 * itself. A deferred reply holds an upload open, so the state can be read meanwhile and two
 * uploads can be answered in a chosen order. Both pick and reset raise the slot's attempt number;
 * the last two tests show that a reply behind that number has no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFile } from '@/api_service/ApiClient';
import { TransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { deferred } from '@/testing/deferred';
import { DocumentUpload, type UploadReply } from './DocumentUpload';

/**
 * What setSink returned when the silent sink went in; it is put back after each test so the
 * silence does not leak.
 */
let restoreSink: (line: string) => void;
beforeEach(() => {
  restoreSink = logger.setSink(() => undefined);
});
afterEach(() => {
  logger.setSink(restoreSink);
});

const file = (name: string): DeviceFile => ({ path: name, bytes: new Blob([name]) });
const storedAs = (storedFileName: string): UploadReply => ({ ErrorCode: '0', storedFileName });

describe('DocumentUpload', () => {
  it('shows the photo at once and keeps the stored name once the upload is accepted', async () => {
    const reply = deferred<UploadReply>();
    const uploader = vi.fn(() => reply.promise);
    const slot = new DocumentUpload('VC', uploader);
    const picking = slot.pick(file('shop.jpg'));
    // pick sets this state before its first await, so it can be read while the upload is still
    // open.
    expect(slot.state).toMatchObject({ status: 'uploading', fileName: '', file: { path: 'shop.jpg' } });
    expect(uploader).toHaveBeenCalledWith(expect.objectContaining({ path: 'shop.jpg' }), 'VC');
    reply.resolve(storedAs('doc_7.jpg'));
    await picking;
    expect(slot.state).toMatchObject({ status: 'uploaded', fileName: 'doc_7.jpg', file: { path: 'shop.jpg' } });
  });

  // Each case makes the slot's private upload end in undefined: a code other than '0', an empty or
  // absent name, or a rejection, which is caught there so that pick still resolves.
  it.each([
    ['refused', async (): Promise<UploadReply> => ({ ErrorCode: '-1', storedFileName: 'doc_2.jpg' })],
    ['answered without a code', async (): Promise<UploadReply> => ({ storedFileName: 'doc_2.jpg' })],
    ['accepted without a name', async (): Promise<UploadReply> => ({ ErrorCode: '0', storedFileName: '' })],
    ['accepted without a file', async (): Promise<UploadReply> => ({ ErrorCode: '0' })],
    ['failed in transport', async () => Promise.reject(new TransportFailure('connectionError', 'down'))],
    ['failed in any other way', async () => Promise.reject(new Error('unreadable reply'))],
  ])('an upload %s goes back to the last stored photo and says so', async (_name, failing) => {
    const onFailed = vi.fn();
    const uploader = vi.fn(async () => storedAs('doc_1.jpg'));
    const slot = new DocumentUpload('MP', uploader, onFailed);
    await slot.pick(file('first.jpg'));
    uploader.mockImplementation(failing);
    await slot.pick(file('second.jpg'));
    // Checked before the second slot below, which shares onFailed and would raise the count to 2.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(slot.state).toMatchObject({ status: 'uploaded', fileName: 'doc_1.jpg', file: { path: 'first.jpg' } });

    // With nothing stored yet, the same failure falls back to the empty state instead.
    const fresh = new DocumentUpload('PC', failing, onFailed);
    await fresh.pick(file('pan.jpg'));
    expect(fresh.state).toEqual({ status: 'none', fileName: '' });
  });

  it('keeps the name of the photo shown: a late reply for an earlier pick is dropped', async () => {
    const first = deferred<UploadReply>();
    const second = deferred<UploadReply>();
    const uploader = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const slot = new DocumentUpload('MP', uploader);
    const a = slot.pick(file('a.jpg'));
    const b = slot.pick(file('b.jpg'));
    // The second pick raised the attempt to 2, so its reply is kept; the first pick resumes with
    // attempt 1 and returns before touching the state.
    second.resolve(storedAs('doc_b.jpg'));
    await b;
    first.resolve(storedAs('doc_a.jpg'));
    await a;
    expect(slot.state).toMatchObject({ fileName: 'doc_b.jpg', file: { path: 'b.jpg' } });
  });

  it('a reset drops an upload on its way and forgets the stored photo', async () => {
    const reply = deferred<UploadReply>();
    const onFailed = vi.fn();
    const slot = new DocumentUpload('AC', () => reply.promise, onFailed);
    const picking = slot.pick(file('aadhaar.jpg'));
    // Raises the attempt from 1 to 2, so pick returns before the branches that store a photo or
    // call onFailed.
    slot.reset();
    reply.resolve(storedAs('doc_9.jpg'));
    await picking;
    expect(slot.state).toEqual({ status: 'none', fileName: '' });
    expect(onFailed).not.toHaveBeenCalled();
  });
});
