import { expect, it } from 'vitest';
import { loadRupeeFaces, workSansFontFamily } from './fonts';

const kSign = '\u20b9';
const signFaceStatus = (weight: string) =>
  [...document.fonts].find((face) => face.unicodeRange.includes('U+20B9') && face.weight === weight)?.status;

it("loads the rupee sign's faces for the amounts' weights before any amount is drawn, and no other", async () => {
  const weights = ['400', '500', '600'];
  expect(weights.map(signFaceStatus)).toEqual(['unloaded', 'unloaded', 'unloaded']);
  expect(document.fonts.check(`500 14px ${workSansFontFamily}`, kSign)).toBe(false);

  await loadRupeeFaces();

  expect(weights.map(signFaceStatus)).toEqual(['loaded', 'loaded', 'loaded']);
  // An amount drawn now finds its face ready in every one of those weights.
  for (const weight of weights) expect(document.fonts.check(`${weight} 14px ${workSansFontFamily}`, kSign)).toBe(true);
  // A weight no amount is drawn in still loads only when it is needed.
  expect(signFaceStatus('700')).toBe('unloaded');
});
