/*
 * These tests check that a scan draft survives the trip through text, that unreadable text counts
 * as no draft, and that `ScanDraftStore` keeps one draft per signed-in member. The store tests run
 * the real `PreferenceManager` over an in-memory store, rebuilt and signed in before each test, so
 * the stored keys can be inspected directly. The sign-in is part of the setup because saves are
 * expected to write only for the member who is signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { captureLog } from '@/testing/captureLog';
import { QRCodeSubmitDetails } from './model/SubmitQrCodeModel';
import { emptyScanDraft, ScanDraftStore, scanDraftFromText, scanDraftToText, type ScanDraft } from './ScanDraft';

const verdict = (BarCode: string, Status = 'CODE VALID') =>
  QRCodeSubmitDetails.fromJson({ BarCode, BUName: 'Fans', Status });

const draft: ScanDraft = {
  offline: ['A', 'B', 'A'],
  results: [verdict('C'), verdict('D', 'CODE ALREADY SCANNED')],
  valid: ['C'],
};

let store: MemoryPreferenceStore;
let preferences: PreferenceManager;

async function signIn(mobileNo: string, memberType: string) {
  await preferences.setIsLogin(true);
  await preferences.setMobileNumber(mobileNo);
  await preferences.setMemberType(memberType);
}

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  preferences = new PreferenceManager(store);
  await signIn('9000000001', 'L');
});

afterEach(() => {
  store.values.clear();
});

describe('the scan draft text', () => {
  it('reads back what it writes: readings with repeats, verdicts, codes that earned points', () => {
    const back = scanDraftFromText(scanDraftToText(draft));
    expect(back.offline).toEqual(['A', 'B', 'A']);
    expect(back.results.map((r) => r.toJson())).toEqual(draft.results.map((r) => r.toJson()));
    expect(back.valid).toEqual(['C']);
  });

  it.each([
    ['nothing stored', ''],
    ['not JSON', '{"offline":'],
    ['a list', '["A"]'],
    ['a reading that is not a text', '{"offline":[1],"results":[],"valid":[]}'],
    ['a verdict of the wrong type', '{"offline":[],"results":[{"BarCode":7}],"valid":[]}'],
  ])('takes %s as no draft', (_what, text) => {
    // Four of these texts reach the catch branch, which logs a warning; the empty text returns
    // before any parsing and logs nothing.
    captureLog();
    expect(scanDraftFromText(text)).toEqual(emptyScanDraft);
  });
});

describe('ScanDraftStore', () => {
  it('keeps one draft per member: another member’s scanner finds none', async () => {
    await new ScanDraftStore('9000000001', 'L', preferences).save(draft);
    expect((await new ScanDraftStore('9000000001', 'L', preferences).load()).offline).toEqual(['A', 'B', 'A']);

    await signIn('9000000002', 'R');
    expect(await new ScanDraftStore('9000000002', 'R', preferences).load()).toEqual(emptyScanDraft);
    // Same number as the saved draft but another member type: both parts must match for a draft to
    // be found.
    expect(await new ScanDraftStore('9000000001', 'R', preferences).load()).toEqual(emptyScanDraft);
  });

  it('leaves no key for an empty visit', async () => {
    const member = new ScanDraftStore('9000000001', 'L', preferences);
    await member.save(draft);
    await member.save(emptyScanDraft);
    // The sign-in keys are still in the store, so only keys starting with `ScanDraft` are looked
    // at.
    expect([...store.values.keys()].filter((k) => k.startsWith('ScanDraft'))).toEqual([]);
  });

  it('writes nothing once the member is signed out, even a write started right after the clearing', async () => {
    const member = new ScanDraftStore('9000000001', 'L', preferences);
    await member.save(draft);
    // The forced logout starts both without waiting; a camera reading lands just after.
    void preferences.setIsLogin(false);
    void preferences.clearPreference();
    // Called in the same turn as the two unawaited calls above, so this save competes with a
    // logout that may not have finished.
    await member.save({ ...draft, offline: ['E'] });
    // Zero keys means that the sign-in values and the earlier draft went, and that the late save
    // left nothing behind.
    expect(store.values.size).toBe(0);
    expect(await member.load()).toEqual(emptyScanDraft);
  });

  it('writes nothing for a member who is not the one signed in', async () => {
    await new ScanDraftStore('9000000002', 'R', preferences).save(draft);
    expect(await new ScanDraftStore('9000000002', 'R', preferences).load()).toEqual(emptyScanDraft);
  });
});
