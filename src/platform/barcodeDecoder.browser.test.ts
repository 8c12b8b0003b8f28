import { describe, expect, it } from 'vitest';
import { prepareZXingModule as prepareWriter, writeBarcode, type WriterOptions } from 'zxing-wasm/writer';
import writerWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { decodeImage, readRegion } from './barcodeDecoder';
import { scanRegion } from './scanRegion';

prepareWriter({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? writerWasmUrl : prefix + path) } });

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
    context.drawImage(symbol, left ?? Math.round((frame.width - symbol.width) / 2), Math.round((frame.height - symbol.height) / 2));
    symbol.close();
  }
  return frame;
}

/** What the decoder worker does with a picture shown in the scanner's view. */
async function scan(frame: OffscreenCanvas): Promise<(string | undefined)[]> {
  const region = scanRegion(frame, { width: 390, height: 253 });
  const context = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
  return (await decodeImage(readRegion(context, frame, region))).map((b) => b.rawValue);
}

describe('the scanner\'s decoding of a scaled-down camera picture', () => {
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
  ])('reads %s', async (_what, text, options) => {
    expect(await scan(await cameraPicture([text, options]))).toEqual([text]);
  });

  it('reads every code of one picture, and none of a picture without one', async () => {
    const both = await cameraPicture(
      ['96385074', { format: 'EAN8', scale: 4 }, 20],
      ['https://x.example/q?c=FAN-1001', { format: 'QRCode', scale: 4 }, 420],
    );
    expect((await scan(both)).sort()).toEqual(['96385074', 'https://x.example/q?c=FAN-1001']);
    expect(await scan(await cameraPicture())).toEqual([]);
  });
});
