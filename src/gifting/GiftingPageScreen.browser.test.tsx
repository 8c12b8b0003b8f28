/*
 * Mounts the gifts screen with `Repository.getRetailerData` replaced by a queue of prepared
 * replies, then reads the result from the page. Each test queues its replies before it opens the
 * screen, because the first fetch starts on mount. The cases cover the split by status, the views
 * that end loading, and replies arriving out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { mountWithOverlay, settle, type Harness } from '@/testing/overlay';
import { GiftingPageScreen } from './GiftingPageScreen';
import { GiftingRetailerResponseModel } from './model/GiftingRetailerModel';

/**
 * Taken from the front, one for each fetch, so the order of pushing is the order of the requests.
 * A reply is a function so that it can also throw or stay open.
 */
const answers: Array<() => Promise<GiftingRetailerResponseModel>> = [];
const sent: unknown[] = [];

withGiftingScreenTests();
let harness: Harness | undefined;

beforeEach(() => {
  answers.length = 0;
  sent.length = 0;
  // The spy sits on the prototype because the screen creates its own `Repository`, which a test
  // cannot reach.
  vi.spyOn(Repository.prototype, 'getRetailerData').mockImplementation(async (request) => {
    sent.push(request.toJson());
    return answers.shift()!();
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await harness?.unmount();
  harness = undefined;
});

const reply = (json: Record<string, unknown>) => async () => GiftingRetailerResponseModel.fromJson(json);
/**
 * Only "Fan" has the exact status. The lower-case text, the trailing space and the missing status
 * all have to come out as delivered.
 */
const gifts = reply({
  ErrorCode: '0',
  Response: {
    Detail: [
      { RewardName: 'Fan', TEStatus: 'Pending', SalesExecutive: 'Anil' },
      { RewardName: 'Lamp', TEStatus: 'pending' },
      { RewardName: 'Kettle', TEStatus: 'Pending ' },
      { RewardName: 'Iron' },
    ],
  },
});

const body = () => document.querySelector('[data-testid="gifts-body"]')?.textContent ?? '';
const rewards = () =>
  [...document.querySelectorAll('[data-testid="gifting-view"]')].map((c) => c.firstElementChild?.textContent);
const tap = (id: string) => settle(() => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click());

async function open() {
  harness = await mountWithOverlay(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <GiftingPageScreen routeName="GiftingPageScreen" args={{ MemberType: 'R', MobileNo: '9000000002' }} />
    </div>,
  );
}

describe('GiftingPageScreen', () => {
  it('splits the gifts on the exact "Pending", and a later fetch is not hidden by an earlier "no record"', async () => {
    answers.push(reply({ ErrorCode: '-1031', ErrorMessage: 'None' }), gifts, gifts);
    await open();
    await expect.poll(body).toBe('NO RECORD FOUND');
    expect(sent).toEqual([{ UserId: '9000000002' }]);

    await tap('gifts-box-pending');
    await expect.poll(rewards).toEqual(['Fan']);
    await tap('gifts-box-delivered');
    await expect.poll(rewards).toEqual(['Lamp', 'Kettle', 'Iron']);
    // One fetch on opening and one for each tap; tapping "pending" fetches although it was already
    // chosen.
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['another reply code', reply({ ErrorCode: '-1', ErrorMessage: 'Busy' }), 'NO RECORD FOUND'],
    [
      'a transport failure',
      async () => {
        throw new TransportFailure('badResponse', 'failed', { statusCode: 500 });
      },
      'INTERNAL SERVER ERROR',
    ],
  ])('ends its loading view on %s', async (_, answer, shown) => {
    answers.push(answer);
    await open();
    await expect.poll(body).toBe(shown);
  });

  it('shows only the newest fetch when an older reply comes late', async () => {
    let releaseFirst!: () => void;
    answers.push(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(GiftingRetailerResponseModel.fromJson({ ErrorCode: '-1031' }));
        }),
      gifts,
    );
    await open();
    // Once the request is counted, its answer function has run too, so `releaseFirst` is set
    // before it is called below.
    await expect.poll(() => sent.length).toBe(1);
    await tap('gifts-box-pending');
    await expect.poll(rewards).toEqual(['Fan']);
    // The late "-1031" would replace the list with the "no record" view if the screen accepted it.
    await settle(() => releaseFirst());
    expect(rewards()).toEqual(['Fan']);
  });
});
