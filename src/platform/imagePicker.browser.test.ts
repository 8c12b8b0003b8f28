/*
 * Drives the web picker in a real browser, from the hidden file input it adds to the page to the
 * file it resolves with. Each test starts a pick without awaiting it, finds the input, then plays
 * the member by dispatching "change" or "cancel". The pick settles only after that event, so
 * awaiting it earlier would hang. Inputs are found by a page-wide selector, so the tests rely on
 * none being left over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '@/logger';
import { getImagePicker, reencodeAsJpeg } from './imagePicker';

async function pngFile(name: string, width = 40, height = 30): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  // Noise, so that the JPEG quality shows in the encoded size.
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      // The remainders keep each channel within 0 to 255 while neighbours differ: pixel (1, 1)
      // gets rgb(48, 1, 53).
      context.fillStyle = `rgb(${(x * 37 + y * 11) % 256}, ${(x * y) % 256}, ${(y * 53) % 256})`;
      context.fillRect(x, y, 1, 1);
    }
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

/** The file input the picker put up, once it is there. */
async function pickerInput(): Promise<HTMLInputElement> {
  // Gives up after 50 animation frames, so a picker that adds no input fails with a clear message
  // instead of a test timeout.
  for (let i = 0; i < 50; i++) {
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
    if (input) return input;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  throw new Error('The picker put up no file input');
}

function choose(input: HTMLInputElement, file: File): void {
  // An input's files property takes only a FileList, which script cannot construct directly; a
  // DataTransfer supplies one.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

// A test that fails before answering leaves its input behind, and the next pickerInput would find
// that stale one first.
afterEach(() => {
  document.querySelectorAll('input[data-image-picker]').forEach((el) => el.remove());
});

describe('the web image picker', () => {
  it('asks the rear camera for an image, re-encodes it as JPEG and names it so', async () => {
    const picking = getImagePicker().pickImage({ source: 'camera', imageQuality: 50, preferredCameraDevice: 'rear' });
    const input = await pickerInput();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');

    const png = await pngFile('IMG_0001.png');
    choose(input, png);
    const picked = await picking;

    expect(picked?.path).toBe('IMG_0001.jpg');
    expect(picked?.bytes.type).toBe('image/jpeg');
    // imageQuality 50 becomes 50 / 100 = 0.5, so the picked file must be as large as a direct
    // encoding at 0.5. The larger encoding at 1 proves that quality affects the size of this
    // picture, without which the equality would show little.
    const [atHalf, atFull] = await Promise.all([reencodeAsJpeg(png, 0.5), reencodeAsJpeg(png, 1)]);
    expect(picked!.bytes.size).toBe(atHalf.size);
    expect(atFull.size).toBeGreaterThan(atHalf.size);
    const bitmap = await createImageBitmap(picked!.bytes);
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
    // The input goes once it has answered.
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('the gallery asks for no camera', async () => {
    const picking = getImagePicker().pickImage({ source: 'gallery', imageQuality: 50 });
    const input = await pickerInput();
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, await pngFile('scan.png'));
    await expect(picking).resolves.toMatchObject({ path: 'scan.jpg' });
  });

  it('a closed chooser is a cancel: no file', async () => {
    const picking = getImagePicker().pickImage({ source: 'camera', imageQuality: 50 });
    const input = await pickerInput();
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });

  it('a picture the browser cannot draw goes on as it was picked', async () => {
    // The fallback logs a warning; the sink is silenced for this test and put back in finally,
    // even when an expectation fails.
    const previous = logger.setSink(() => undefined);
    try {
      const picking = getImagePicker().pickImage({ source: 'gallery', imageQuality: 50 });
      const heic = new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'IMG_2.HEIC', { type: 'image/heic' });
      choose(await pickerInput(), heic);
      const picked = await picking;
      expect(picked?.path).toBe('IMG_2.HEIC');
      // Identity, not equality: the fallback hands on the very File that was chosen, under its own
      // name.
      expect(picked?.bytes).toBe(heic);
    } finally {
      logger.setSink(previous);
    }
  });
});
