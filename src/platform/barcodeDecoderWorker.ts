import { FrameReader, framePixels, prepareDecoder } from './barcodeDecoder';
import { errorText } from '@/logger';
import type { DecoderRequest, DecoderResponse } from './barcodeDecoderProtocol';

/*
 * The scanner's decoder worker: it reads each camera picture it is handed at the size the
 * scanner asks for and decodes it, off the page's thread, so the camera view
 * keeps moving however long a frame takes on a slow phone.
 */

let context: OffscreenCanvasRenderingContext2D | undefined;
const reader = new FrameReader();

function canvasContext(): OffscreenCanvasRenderingContext2D {
  if (!context) {
    const made = new OffscreenCanvas(1, 1).getContext('2d', {
      willReadFrequently: true,
    });
    if (!made) throw new Error('no 2D canvas in the decoder worker');
    context = made;
  }
  return context;
}

async function handle(request: DecoderRequest): Promise<DecoderResponse> {
  try {
    if (request.op === 'prepare') {
      await prepareDecoder();
      return { id: request.id, ok: true, barcodes: [] };
    }
    let image: ImageData;
    try {
      image = await framePixels(canvasContext(), request.frame, request.region);
    } finally {
      request.frame.close();
    }
    return { id: request.id, ok: true, barcodes: await reader.read(image) };
  } catch (e) {
    return { id: request.id, ok: false, message: errorText(e) };
  }
}

self.onmessage = (event: MessageEvent<DecoderRequest>) => {
  void handle(event.data).then((response) => self.postMessage(response));
};
