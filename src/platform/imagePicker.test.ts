import { describe, expect, it } from 'vitest';
import { base64OfBlob } from './imagePicker';

describe('base64OfBlob', () => {
  it.each([
    ['empty', new Uint8Array([])],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one chunk of the encoder, so the chunks must join without a seam.
    ['a picture-sized file', Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256)],
  ])('encodes %s as standard Base64', async (_name, bytes) => {
    await expect(base64OfBlob(new Blob([bytes]))).resolves.toBe(Buffer.from(bytes).toString('base64'));
  });
});
