/*
 * Checks how connectivity reports move the online flag and when they start the offline upload.
 * Reports go in through `getConnectionValue`, with or without a DAO, and a mock in the upload slot
 * counts the starts. `databaseOpened` covers the other order, where the report came before the
 * DAO. The flag and the slot are module state, so each test ends with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import type { ConnectivityResult } from '@/platform/connectivity';
import { captureLog } from '@/testing/captureLog';
import {
  databaseOpened,
  getConnectionValue,
  isOnline,
  resetIsOnlineForTests,
  setOfflineUpload,
  subscribeIsOnline,
} from './isOnline';

/**
 * An empty object will do: the code under test only checks that a DAO is there and hands it on.
 */
const dao = {} as QrCodeDao;

afterEach(() => resetIsOnlineForTests());

describe('getConnectionValue', () => {
  it('counts as offline until the first report', () => {
    expect(isOnline()).toBe(false);
  });

  // Each row gives a label, the report, the flag expected after it and the number of uploads
  // started. A report holding both Wi-Fi and mobile data still counts as one.
  it.each<[string, ConnectivityResult[], boolean, number]>([
    ['mobile data', ['mobile'], true, 1],
    ['Wi-Fi', ['wifi'], true, 1],
    ['Wi-Fi and mobile data together: one upload', ['wifi', 'mobile'], true, 1],
    ['Wi-Fi beside a VPN', ['vpn', 'wifi'], true, 1],
    ['only Ethernet', ['ethernet'], false, 0],
    ['only a VPN', ['vpn'], false, 0],
    ['only Bluetooth', ['bluetooth'], false, 0],
    ['another kind', ['other'], false, 0],
    ['none', ['none'], false, 0],
    ['an empty report', [], false, 0],
  ])('%s', (_label, report, online, uploads) => {
    const starter = vi.fn(async () => undefined);
    setOfflineUpload(starter);
    getConnectionValue(undefined, ['wifi']); // start from online, so that clearing shows
    starter.mockClear();

    getConnectionValue(dao, report);
    expect(isOnline()).toBe(online);
    expect(starter).toHaveBeenCalledTimes(uploads);
    if (uploads) expect(starter).toHaveBeenCalledWith(dao);
  });

  it('sets the flag but starts no upload before the database is open', () => {
    const starter = vi.fn();
    setOfflineUpload(starter);
    getConnectionValue(undefined, ['mobile']);
    expect(isOnline()).toBe(true);
    expect(starter).not.toHaveBeenCalled();
  });

  // Unlike the subscribers, the upload does not depend on the flag changing: the second report
  // leaves it set and still starts one.
  it('starts the upload on every online report, also when already online', () => {
    const starter = vi.fn();
    setOfflineUpload(starter);
    getConnectionValue(dao, ['wifi']);
    getConnectionValue(dao, ['wifi']);
    expect(starter).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag set when the upload cannot start or fails, and reports both', async () => {
    const log = captureLog();
    // The first starter throws before it returns a promise and the second returns one that
    // rejects; each takes its own path to the log, with its own message.
    setOfflineUpload(() => {
      throw new Error('no context');
    });
    expect(() => getConnectionValue(dao, ['wifi'])).not.toThrow();
    expect(isOnline()).toBe(true);

    const failing = Promise.reject(new Error('transport'));
    setOfflineUpload(() => failing);
    getConnectionValue(dao, ['mobile']);
    // `getConnectionValue` attached its handler to this same promise first, so its log line is
    // written by the time this wait ends.
    await failing.catch(() => undefined);
    expect(isOnline()).toBe(true);
    expect(log).toEqual(['error: offline upload not started: no context', 'error: offline upload failed: transport']);
  });

  it('tells subscribers only when the flag changes', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeIsOnline(listener);
    getConnectionValue(undefined, ['wifi']);
    getConnectionValue(undefined, ['mobile']);
    getConnectionValue(undefined, ['none']);
    unsubscribe();
    // Wi-Fi turns the flag on (one call), mobile data leaves it on (none) and `none` turns it off
    // (the second).
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('databaseOpened', () => {
  // Each case plays its reports without a DAO, so only the flag they leave behind matters: `none`
  // then `mobile` ends online and gives one upload, `wifi` then `none` ends offline and gives
  // none.
  it.each<[string, ConnectivityResult[][], number]>([
    ['the last report before it was Wi-Fi', [['wifi']], 1],
    ['the last report before it was mobile data', [['none'], ['mobile']], 1],
    ['the connection went away before it', [['wifi'], ['none']], 0],
    ['the last report was only Ethernet', [['ethernet']], 0],
    ['no report came before it', [], 0],
  ])('uploads the pending codes once when %s', (_label, reports, uploads) => {
    const starter = vi.fn();
    setOfflineUpload(starter);
    for (const report of reports) getConnectionValue(undefined, report);
    expect(starter).not.toHaveBeenCalled();

    databaseOpened(dao);
    expect(starter).toHaveBeenCalledTimes(uploads);
    if (uploads) expect(starter).toHaveBeenCalledWith(dao);
  });

  // The flag is online throughout, so the missing DAO alone stops the first start, and the second
  // reaches a starter that throws.
  it('starts nothing when the database opened without its DAO, and never throws', () => {
    getConnectionValue(undefined, ['wifi']);
    const starter = vi.fn();
    setOfflineUpload(starter);
    databaseOpened(undefined);
    expect(starter).not.toHaveBeenCalled();
    setOfflineUpload(() => {
      throw new Error('no context');
    });
    expect(() => databaseOpened(dao)).not.toThrow();
  });
});
