/*
 * Covers the pure text helpers of the player, which need no DOM: reading a video id out of an
 * address, and building the embed page's address from an id and flags.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, defaultPlayerFlags, youtubeEmbedUrl } from './videoPlayer';

describe('video id of an address', () => {
  // A bare id passes on its length of 11 without "http"; every other row must match one of the
  // address patterns, which demand https and a known host. Blanks are trimmed before matching.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['the mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the music host', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short', 'https://youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['an embed', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a no-cookie embed', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with blanks around it', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['another site', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['plain http', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['an id of the wrong length', 'https://youtu.be/short', null],
    ['the empty text', '', null],
  ])('%s', (_name, address, id) => {
    expect(convertUrlToId(address)).toBe(id);
  });
});

describe('embed address', () => {
  it('names the video and hides the embed controls so the app draws its own', () => {
    // Parsing the result back lets the checks ignore parameter order and see the origin decoded.
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ', defaultPlayerFlags, 'http://127.0.0.1:5173'));
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    // Without this parameter the embed would not take commands by message, and the app's own
    // controls rely on them.
    expect(url.searchParams.get('enablejsapi')).toBe('1');
    expect(url.searchParams.get('controls')).toBe('0');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('origin')).toBe('http://127.0.0.1:5173');
  });
});
