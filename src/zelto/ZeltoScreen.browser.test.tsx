/*
 * Exercises the points-scheme screen in a browser with the real bloc and reply model, replacing
 * the repository and the connectivity. Each test hands a backend reply to open, which stores it,
 * mounts the screen and waits for loading to end; the test then reads the page by its test ids.
 */
import { describe, expect, it } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { withScreenTests } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { progressShown } from '@/testing/overlay';
import { ZeltoBloc } from './bloc/ZeltoBloc';
import { ZeltoResponseModel } from './model/ZeltoModel';
import { ZeltoScreen } from './ZeltoScreen';

/**
 * Read when the request is sent, not when the controller is registered, so one registration serves
 * each test; open must set it before the push.
 */
let reply: Record<string, unknown> = {};
registerController(
  ZeltoBloc,
  () => new ZeltoBloc({ zeltoPointDetails: async () => ZeltoResponseModel.fromJson(reply) }),
);

withFakeConnectivity();
const screens = withScreenTests();

async function open(json: Record<string, unknown>): Promise<HTMLElement> {
  reply = json;
  const navigator = await screens.mount({ ZeltoScreen });
  void navigator.push('ZeltoScreen', { MobileNo: '9000000002', MemberType: 'R' });
  await expect.poll(() => document.querySelector('[data-testid="zelto-screen"]') !== null).toBe(true);
  await expect.poll(() => progressShown()).toBe(false);
  return document.querySelector<HTMLElement>('[data-testid="zelto-screen"]')!;
}

describe('ZeltoScreen', () => {
  it('shows only the first entry of the list', async () => {
    await open({
      ErrorCode: '0',
      Response: {
        VexoPointList: [
          { MTDPoint: '12', TotalVexoPoint: '90' },
          { MTDPoint: '1', TotalVexoPoint: '2' },
        ],
      },
    });
    await expect
      .poll(() => document.querySelector('[data-testid="zelto-mtd"]')?.textContent)
      .toBe('MTD Zelto Points12');
    // No poll is needed here, because both boxes are drawn in the same render.
    expect(document.querySelector('[data-testid="zelto-total"]')?.textContent).toBe('Total Zelto Points90');
  });

  it.each([
    ['an empty list shows an empty body', { ErrorCode: '0', Response: { VexoPointList: [] } }, ''],
    ['another code shows its message', { ErrorCode: '-1', ErrorMessage: 'No scheme' }, 'NO SCHEME'],
  ])('%s', async (_label, json, text) => {
    const screen = await open(json);
    // An empty list draws no status element, which the fallback turns into ''. The capitals of 'NO
    // SCHEME' come from the error widget, since the bloc and the screen pass the message on
    // unchanged.
    await expect.poll(() => screen.querySelector('[role="status"]')?.textContent ?? '').toBe(text);
    expect(screen.querySelector('[data-testid="zelto-mtd"]')).toBeNull();
  });
});
