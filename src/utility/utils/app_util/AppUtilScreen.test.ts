/*
 * Runs the screen services of `AppUtil` and their exported helpers without rendering anything.
 * Banner and progress calls are judged by the overlay store's snapshot, outside links by the calls
 * a fake launcher receives, and the rest by return values. The overlay store is shared by the
 * whole module, so it is reset after each test. Expected addresses are built from `settings`, so
 * they follow the configured hosts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLauncher, type Launcher } from '@/platform/launcher';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { AppUtil } from './AppUtil';
import { kBankVerificationText, kPayoutProcessingText, storePageUrl, videoIdOf } from './AppUtilScreen';
import { settings } from '@/utility/utils/settings';

/**
 * A function, because each call must take a fresh snapshot after the overlay has changed.
 */
const progress = () => overlayStore.getSnapshot().progress;

// Without the reset, a banner or progress overlay from one test would still be in the next test's
// snapshot.
afterEach(() => {
  overlayStore.reset();
});

describe('progress overlays', () => {
  it.each([
    ['showProgressbar', () => AppUtil.showProgressbar(), 'Processing...', false],
    ['showProgressbarBankVerification', () => AppUtil.showProgressbarBankVerification(), kBankVerificationText, true],
    ['showProgressbarPayout', () => AppUtil.showProgressbarPayout(), kPayoutProcessingText, true],
  ])('%s shows its text with its rule for taps', (_name, show, text, blocksTaps) => {
    show();
    expect(progress()).toEqual({ text, blocksTaps });
  });

  // The two waiting texts end differently: the payout text in the single character U+2026, the
  // bank text in two full stops. Evening them out would change what members read.
  it('the payout text ends in the one ellipsis character', () => {
    expect(kPayoutProcessingText.endsWith('Thank you\u2026')).toBe(true);
    expect(kBankVerificationText.endsWith('Thank you..')).toBe(true);
  });

  // A later show replaces both the text and the tap rule, so the block set by the payout overlay
  // does not outlive it. The second dismissal covers a call made with no overlay left.
  it('showProgressbar over the payout overlay reads "Processing..." and lets taps through again', () => {
    AppUtil.showProgressbarPayout();
    AppUtil.showProgressbar();
    expect(progress()).toEqual({ text: 'Processing...', blocksTaps: false });
    AppUtil.dismissProgressbar();
    AppUtil.dismissProgressbar();
    expect(progress()).toBeNull();
  });

  it('showErrorMessage puts up a banner, with the unusable-reply text for an absent message', () => {
    AppUtil.showErrorMessage('Bad request');
    AppUtil.showErrorMessage(undefined);
    expect(overlayStore.getSnapshot().banners.map((b) => b.message)).toEqual([
      'Bad request',
      'Unexpected error occurred',
    ]);
  });
});

// The match is on the whole, case-sensitive code, so "y" and "YES" fall through to the empty text
// just as '' does.
describe('checkProcess', () => {
  it.each([
    ['Y', 'Success'],
    ['N', 'Under Process'],
    ['R', 'Rejected'],
    ['y', ''],
    ['', ''],
    ['YES', ''],
  ])('%j gives %j', (code, text) => {
    expect(AppUtil.checkProcess(code)).toBe(text);
  });
});

describe('video thumbnails', () => {
  // Exactly 11 characters, the length `videoIdOf` accepts as a bare id and the length its patterns
  // capture.
  const id = 'dQw4w9WgXcQ';

  it.each([
    [id, id],
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?v=${id}&t=10s`, id],
    [`https://youtube.com/watch?feature=share&v=${id}`, id],
    [`https://music.youtube.com/watch?v=${id}`, id],
    [`https://www.youtube.com/shorts/${id}?si=abc`, id],
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`  https://youtu.be/${id}  `, id],
    ['http://a.bc', ''],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtu.be/short', ''],
    ['', ''],
  ])('%j names the video %j', (link, expected) => {
    expect(videoIdOf(link)).toBe(expected);
  });

  // An unknown link does not fail: the id is simply empty, which leaves two slashes in a row in
  // the address.
  it('builds the standard WebP thumbnail on the thumbnail host, with an empty id for an unknown link', () => {
    const host = new URL(settings.videoThumbnailHost).origin;
    expect(AppUtil.getThumbNailVideoId(`https://youtu.be/${id}`)).toBe(`${host}/vi_webp/${id}/sddefault.webp`);
    expect(AppUtil.getThumbNailVideoId('no video here')).toBe(`${host}/vi_webp//sddefault.webp`);
  });
});

describe('outside links', () => {
  let restore: Launcher | undefined;
  afterEach(() => {
    if (restore) setLauncher(restore);
    restore = undefined;
  });

  // `opens` is the launcher's answer to each address; false is what makes the service reject.
  function fakeLauncher(opens: boolean) {
    const openUrl = vi.fn(async () => opens);
    restore = setLauncher({ openUrl });
    return openUrl;
  }

  it('callMe opens "tel:" and the number in the dialler', async () => {
    const openUrl = fakeLauncher(true);
    await AppUtil.callMe('9876543210');
    expect(openUrl).toHaveBeenCalledWith('tel:9876543210', 'platformDefault');
  });

  it('callMe fails with "Could not launch " and the address when nothing opens it', async () => {
    fakeLauncher(false);
    // The pattern is anchored at both ends, so extra text around the address would fail the test.
    await expect(AppUtil.callMe('123')).rejects.toThrow(/^Could not launch tel:123$/);
  });

  it('launchInBrowser opens outside the app, and fails the same way', async () => {
    const openUrl = fakeLauncher(true);
    await AppUtil.launchInBrowser('https://example.com/a');
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a', 'externalApplication');
    fakeLauncher(false);
    await expect(AppUtil.launchInBrowser('https://example.com/a')).rejects.toThrow(
      'Could not launch https://example.com/a',
    );
  });

  it('the store page carries the package name as its "id"', () => {
    const url = new URL(storePageUrl('com.example.app'));
    // `getAll` also catches a second "id", which appending the parameter instead of setting it
    // could leave behind.
    expect(url.searchParams.getAll('id')).toEqual(['com.example.app']);
    expect(url.origin + url.pathname).toBe(new URL(settings.storeUrl).origin + new URL(settings.storeUrl).pathname);
  });

  it('package name and build number come from the app info', async () => {
    await expect(AppUtil.getPackage()).resolves.toBe(settings.appPackage);
    await expect(AppUtil.getAppBuildNumber()).resolves.toBe(settings.appBuildNumber);
  });
});
