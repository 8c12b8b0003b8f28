/*
 * Checks how an unanswered visit is judged from the member's day lists. A fake repository answers
 * by date and records what was asked, and an intent fixed at one send time supplies the codes and
 * the baseline. The cases feed both to `lookUpVisit` and compare the verdict and the summed
 * points; the last test covers the baseline taken before a send. The clock is faked because the
 * range of days depends on the current date.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScannedQRCodeDateWiseResponseModel } from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import type { UnclearIntent } from '@/utility/utils/requests/unclearOutcome';
import { lookUpVisit, visitBaseline, visitIds } from './unclearVisit';

/**
 * Months count from 0, so 11 is December. The date is built in local time, as `format` prints it,
 * so the day stays 27-Dec-2026 in whatever time zone the tests run.
 */
const sentAt = new Date(2026, 11, 27, 10, 30, 40).getTime();
const scan = (code: string, time: string, points = '50') => ({ ScannedCode: code, Time: time, PointsEarned: points });

/** A member's scans by day ("dd-MMM-yyyy"), as the day list answers; days not given have none. */
function listing(days: Record<string, ReturnType<typeof scan>[]>, refuse = false) {
  const asked: string[] = [];
  return {
    asked,
    repository: {
      scannedQRCodeDateWiseMergeAPI: async (request: { FromDate?: string; MobileNo?: string }) => {
        // Recorded before the refusal check, so a refused request is listed as well.
        asked.push(`${request.MobileNo}@${request.FromDate}`);
        if (refuse) return ScannedQRCodeDateWiseResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Down' });
        const rows = days[request.FromDate ?? ''];
        // Answers go through the real `fromJson`, so the cases also depend on the model's parsing.
        // A day without rows answers "-1031", which the look-up takes as an empty day and not as a
        // failure.
        return ScannedQRCodeDateWiseResponseModel.fromJson(
          rows
            ? { ErrorCode: '0', ErrorMessage: 'Success', Response: { QRCodeDateWiseDetailMerges: rows } }
            : { ErrorCode: '-1031', ErrorMessage: 'No record found' },
        );
      },
    },
  };
}

const intent = (baseline: string[]): UnclearIntent => ({
  operation: 'visit',
  memberId: '1001',
  key: 'visit',
  sentAt,
  ids: visitIds(['FAN-1001', 'LGT-3001']),
  baseline,
});

describe('lookUpVisit', () => {
  it.each([
    ['a code of the visit listed, not before', {}, { '27-Dec-2026': [scan('FAN-1001', '27-Dec-2026 10:30')] }, '50'],
    [
      'both codes listed: their points together',
      {},
      { '27-Dec-2026': [scan('FAN-1001', '27-Dec-2026 10:30'), scan('LGT-3001', '27-Dec-2026 10:31', '20')] },
      '70',
    ],
    // The backend's day is ahead of the device's: the day after is asked too.
    ['listed on the next day', {}, { '28-Dec-2026': [scan('LGT-3001', '28-Dec-2026 00:01', '20')] }, '20'],
    ['only another code listed', {}, { '27-Dec-2026': [scan('FAN-1003', '27-Dec-2026 10:30')] }, undefined],
    // Listed before the send (an offline upload of the same code): not this visit's credit.
    [
      'the code as it was listed before',
      { baseline: ['FAN-1001|27-Dec-2026 10:29'] },
      { '27-Dec-2026': [scan('FAN-1001', '27-Dec-2026 10:29')] },
      undefined,
    ],
    // The same code again in the very minute of the row listed before: counted, not matched by name.
    [
      'the code once more than before, in the same minute',
      { baseline: ['FAN-1001|27-Dec-2026 10:30'] },
      { '27-Dec-2026': [scan('FAN-1001', '27-Dec-2026 10:30'), scan('FAN-1001', '27-Dec-2026 10:30')] },
      '50',
    ],
  ])('%s', async (_name, { baseline = [] }: { baseline?: string[] }, days, points) => {
    // Only `Date` is faked; real timers and promises keep running, so the awaits below settle
    // normally. The clock stands one minute after the send, at 10:31:40 the same day.
    vi.useFakeTimers({ now: sentAt + 60_000, toFake: ['Date'] });
    const { repository } = listing(days);
    const evidence = await lookUpVisit(intent(baseline), '9000000001', repository);
    // The note is a text: 50 and 20 points give "70".
    expect(evidence).toEqual(points === undefined ? { made: false } : { made: true, note: points });
    vi.useRealTimers();
  });

  it('asks the member’s days from the day before the send to the day after today, and a refused list tells nothing', async () => {
    vi.useFakeTimers({ now: sentAt + 60_000, toFake: ['Date'] });
    const { asked, repository } = listing({});
    await lookUpVisit(intent([]), '9000000001', repository);
    // The exact order matters: the days are asked one after another, from the 26th to the 28th.
    expect(asked).toEqual(['9000000001@26-Dec-2026', '9000000001@27-Dec-2026', '9000000001@28-Dec-2026']);
    await expect(lookUpVisit(intent([]), '9000000001', listing({}, true).repository)).rejects.toThrow(/refused/);
    vi.useRealTimers();
  });
});

describe('visitBaseline', () => {
  it('names the visit’s codes listed now, and no other code', async () => {
    vi.useFakeTimers({ now: sentAt, toFake: ['Date'] });
    const { repository } = listing({
      '27-Dec-2026': [scan('FAN-1001', '27-Dec-2026 09:00'), scan('SWG-4001', '27-Dec-2026 09:05')],
    });
    expect(await visitBaseline(visitIds(['FAN-1001']), '9000000001', repository)).toEqual([
      'FAN-1001|27-Dec-2026 09:00',
    ]);
    vi.useRealTimers();
  });
});
