import { eachDayOfInterval, format, parse } from 'date-fns';
import { Repository } from '@/api_service/Repository';
import { ScannedQRCodeDateWiseRequestModel } from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import { lookUpDays, type UnclearEvidence, type UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * A visit's Submit whose reply did not come is looked up in the member's scanned codes of each day,
 * of any business unit ("ScannedQRCodeDateWiseMergeAPI": the code, the minute, the points). The
 * codes' own check says only that a code was claimed, not by whom, so it cannot tell this member's
 * credit from another's. A code's rows listed just before the send are kept with the intent (its
 * baseline; a code can be listed for the member before, as when it came in by the offline upload):
 * the visit was made when one of its codes is listed more often than the baseline listed it.
 */

type Lister = Pick<Repository, 'scannedQRCodeDateWiseMergeAPI'>;

const dayPattern = 'dd-MMM-yyyy';

export function visitIds(codes: readonly string[]): Record<string, string> {
  return { codes: codes.join(',') };
}

const codesOf = (intent: Pick<UnclearIntent, 'ids'>) =>
  new Set((intent.ids.codes ?? '').split(',').filter((code) => code !== ''));

/** How a listed code is named in a baseline. */
const rowName = (code: string, time: string) => `${code}|${time}`;

interface ListedScan {
  name: string;
  points: number;
}

/**
 * The member's listed scans of `codes` on the days asked. The baseline and the look ask from the
 * same first day (the day before the send), so a row the look sees that the baseline did not is
 * newer than the baseline's.
 */
async function listScans(
  mobileNo: string,
  codes: ReadonlySet<string>,
  days: { from: string; to: string },
  repository: Lister,
): Promise<ListedScan[]> {
  const from = parse(days.from, dayPattern, new Date());
  const to = parse(days.to, dayPattern, new Date());
  const scans: ListedScan[] = [];
  for (const day of eachDayOfInterval({ start: from, end: to })) {
    const reply = await repository.scannedQRCodeDateWiseMergeAPI(
      new ScannedQRCodeDateWiseRequestModel({ FromDate: format(day, dayPattern), MobileNo: mobileNo }),
    );
    // A refusal of the list itself tells nothing; "No record found" is an empty day.
    if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
      throw new Error(`scanned codes refused: ${reply.ErrorCode ?? 'no code'}`);
    }
    for (const row of reply.Response?.QRCodeDateWiseDetailMerges ?? []) {
      const code = (row.ScannedCode ?? '').trim();
      if (!codes.has(code)) continue;
      scans.push({ name: rowName(code, row.Time ?? ''), points: Number(row.PointsEarned ?? '0') || 0 });
    }
  }
  return scans;
}

/** The member's rows of the visit's codes listed now; read just before the Submit. */
export async function visitBaseline(
  ids: Readonly<Record<string, string>>,
  mobileNo: string,
  repository: Lister = new Repository(),
): Promise<string[]> {
  const now = Date.now();
  return (await listScans(mobileNo, codesOf({ ids }), lookUpDays(now, undefined, now), repository)).map(
    (scan) => scan.name,
  );
}

/** Made when a code of the visit is listed for the member beyond its baseline; the note is the points earned. */
export async function lookUpVisit(
  intent: UnclearIntent,
  mobileNo: string,
  repository: Lister = new Repository(),
): Promise<UnclearEvidence> {
  const days = lookUpDays(intent.sentAt, undefined, Date.now());
  const scans = await listScans(mobileNo, codesOf(intent), days, repository);
  // Each baseline row accounts for one listed row of its name; what is left is new.
  const before = [...(intent.baseline ?? [])];
  const fresh = scans.filter((scan) => {
    const at = before.indexOf(scan.name);
    if (at < 0) return true;
    before.splice(at, 1);
    return false;
  });
  if (fresh.length === 0) return { made: false };
  return { made: true, note: String(fresh.reduce((sum, scan) => sum + scan.points, 0)) };
}
