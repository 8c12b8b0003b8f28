import { describe, expect, it } from 'vitest';
import { prepareZXingModule as prepareWriter, writeBarcode, type WriterOptions } from 'zxing-wasm/writer';
import writerWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { decodeImage, FrameReader, framePixels, kEveryFormatEvery, readBrightness } from './barcodeDecoder';
import { scanRegion } from './scanRegion';

prepareWriter({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? writerWasmUrl : prefix + path) },
});

type Placed = [text: string, options: WriterOptions, left?: number];

/**
 * A 640x480 camera picture, white, with each symbol at `scale` pixels a module, upright in the
 * middle and across from `left` (centred by default), as the phone's camera would give it.
 */
async function cameraPicture(...symbols: Placed[]): Promise<OffscreenCanvas> {
  const frame = new OffscreenCanvas(640, 480);
  const context = frame.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, frame.width, frame.height);
  for (const [text, options, left] of symbols) {
    const written = await writeBarcode(text, options);
    if (!written.image) throw new Error(`no ${options.format} symbol: ${written.error}`);
    const symbol = await createImageBitmap(written.image);
    context.drawImage(
      symbol,
      left ?? Math.round((frame.width - symbol.width) / 2),
      Math.round((frame.height - symbol.height) / 2),
    );
    symbol.close();
  }
  return frame;
}

/**
 * The picture as a camera hands it over: a video frame whose first plane is the brightness
 * (the colour planes neutral), or, drawn, an image.
 */
function cameraFrame(picture: OffscreenCanvas, layout: Road): VideoFrame | ImageBitmap {
  if (layout === 'image') return picture.transferToImageBitmap();
  const { width, height } = picture;
  const rgba = picture.getContext('2d')!.getImageData(0, 0, width, height).data;
  const data = new Uint8Array((width * height * 3) / 2).fill(128);
  for (let i = 0; i < width * height; i++)
    data[i] = Math.round(0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2]);
  return new VideoFrame(data, { format: layout, codedWidth: width, codedHeight: height, timestamp: 0 });
}

type Road = 'I420' | 'NV12' | 'image';

/**
 * What the decoder worker does with a camera frame shown in the scanner's view: a frame laid
 * out brightness first is read from that plane, any other drawn.
 */
async function shownPixels(picture: OffscreenCanvas, road: Road, view: { width: number; height: number }) {
  const region = scanRegion(picture, view);
  const frame = cameraFrame(picture, road);
  try {
    return frame instanceof VideoFrame
      ? await readBrightness(frame, region)
      : await framePixels(new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!, frame, region);
  } finally {
    frame.close();
  }
}

async function scan(
  picture: OffscreenCanvas,
  road: Road = 'I420',
  view = { width: 390, height: 253 },
): Promise<(string | undefined)[]> {
  return (await decodeImage(await shownPixels(picture, road, view))).map((b) => b.rawValue);
}

/**
 * The same picture as the worker's reader sees it frame after frame while the camera holds
 * still, whichever of its frames the picture first comes in: the codes of each of
 * `kEveryFormatEvery` frames in a row, for each place in the reader's turn.
 */
async function scanFrames(picture: OffscreenCanvas): Promise<(string | undefined)[][][]> {
  const pixels = await shownPixels(picture, 'I420', { width: 390, height: 253 });
  const blank = new ImageData(pixels.width, pixels.height);
  const turns = [];
  for (let place = 0; place < kEveryFormatEvery; place++) {
    const reader = new FrameReader();
    for (let i = 0; i < place; i++) await reader.read(blank);
    const frames = [];
    for (let i = 0; i < kEveryFormatEvery; i++) frames.push((await reader.read(pixels)).map((b) => b.rawValue));
    turns.push(frames);
  }
  return turns;
}

const union = (frames: (string | undefined)[][]) => [...new Set(frames.flat())].sort();

describe("the scanner's decoding of a scaled-down camera picture", () => {
  // Two-dimensional symbols at most a quarter as tall as the picture (100 to 114 px); linear
  // ones at four pixels a module, 300 to 530 px long.
  it.each<[string, string, WriterOptions]>([
    ['a QR code', 'https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4 }],
    ['an inverted QR code', 'https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4, invert: true }],
    ['a Data Matrix', 'FAN-1001-DM', { format: 'DataMatrix', scale: 6, forceSquareDataMatrix: true }],
    ['an Aztec code', 'FAN-1001-AZ', { format: 'Aztec', scale: 6 }],
    ['a PDF417', 'FAN-1001', { format: 'PDF417', scale: 3 }],
    ['a Code 128', 'FAN-1001', { format: 'Code128', scale: 4 }],
    ['an EAN-13', '4006381333931', { format: 'EAN13', scale: 4 }],
    ['an EAN-8 held upright', '96385074', { format: 'EAN8', scale: 4, rotate: 90 }],
  ])('reads %s, in every frame a QR code and in a few frames in a row any other', async (_what, text, options) => {
    const picture = await cameraPicture([text, options]);
    expect(await scan(picture)).toEqual([text]);
    for (const frames of await scanFrames(picture)) {
      expect(union(frames)).toEqual([text]);
      if (options.format === 'QRCode') expect(frames).toEqual(frames.map(() => [text]));
    }
  });

  it.each(['I420', 'NV12', 'image'] as const)(
    'reads a frame laid out as %s, only within what the view shows',
    async (road) => {
      const shown = await cameraPicture(['https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4 }]);
      expect(await scan(shown, road)).toEqual(['https://x.example/q?c=FAN-1001']);

      // A view half as tall shows the picture's middle band only: a code above it is not read.
      const above = await cameraPicture();
      const code = await cameraPicture(['FAN-9001', { format: 'QRCode', scale: 3 }]);
      above.getContext('2d')!.drawImage(code, 270, 190, 100, 100, 270, 5, 100, 100);
      expect((await decodeImage(above.getContext('2d')!.getImageData(0, 0, 640, 480))).map((b) => b.rawValue)).toEqual([
        'FAN-9001',
      ]);
      expect(await scan(above, road, { width: 390, height: 150 })).toEqual([]);
    },
  );

  it('draws a frame whose layout has no brightness plane of its own', async () => {
    const picture = await cameraPicture(['https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4 }]);
    const { data } = picture.getContext('2d')!.getImageData(0, 0, 640, 480);
    const frame = new VideoFrame(data, { format: 'RGBA', codedWidth: 640, codedHeight: 480, timestamp: 0 });
    try {
      const context = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
      const pixels = await framePixels(context, frame, scanRegion(picture, { width: 390, height: 253 }));
      expect((await decodeImage(pixels)).map((b) => b.rawValue)).toEqual(['https://x.example/q?c=FAN-1001']);
    } finally {
      frame.close();
    }
  });

  it('reads every code of one picture, and none of a picture without one', async () => {
    const both = await cameraPicture(
      ['96385074', { format: 'EAN8', scale: 4 }, 20],
      ['https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4 }, 420],
    );
    expect((await scan(both)).sort()).toEqual(['96385074', 'https://x.example/q?c=FAN-1001']);
    for (const frames of await scanFrames(both)) {
      expect(union(frames)).toEqual(['96385074', 'https://x.example/q?c=FAN-1001']);
      expect(frames.every((codes) => codes.includes('https://x.example/q?c=FAN-1001'))).toBe(true);
    }
    expect(await scan(await cameraPicture())).toEqual([]);
  });
});
