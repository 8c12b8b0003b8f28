import { expect, test, type Locator, type Page, control, openSignedIn, seededMembers, sentRequests } from './support';
import type { SeededMember } from './support';

export type { SeededMember };

// Every operation a screen sends, against every way a reply can go wrong: whatever comes back,
// the page throws nothing, no progress overlay stays up, the member is told (unless the screen
// tells of no failure at all), and once the backend answers again the same action works.
//
// A row is one operation: how its screen sends it (`act`, usually `open(route, args)` and a tap),
// what shows once it has succeeded (`done`), and where the screen's text differs from the kind's
// (`says`, `quiet`). Each row runs in one page session and loops over the fault kinds there; a new
// operation's screen gets its row in the table of its area (one spec file each, calling `faultTable`).

export const unexpected = 'Unexpected error occurred';
/** Stands for the row's own text of a reply that it refuses without a message. */
export const refused = 'the refusal';
export const notFound = 'No such page at the backend';
const { electrician } = seededMembers;

interface FaultKind {
  name: string;
  /** Makes the operation's next replies go wrong this way. */
  arrange(operation: string): Promise<unknown>;
  /** What the member is told. */
  text: string;
}

const unreadable = (name: string, body?: unknown): FaultKind => ({
  name,
  arrange: (operation) => control('malformed', { operation, body }),
  text: unexpected,
});

const failing = (status: number, text: string, body?: unknown): FaultKind => ({
  name: `HTTP ${status}`,
  arrange: (operation) => control('fail', { operation, status, body }),
  text,
});

const kinds: FaultKind[] = [
  unreadable('malformed JSON'),
  unreadable('an empty body', ''),
  unreadable('JSON null', null),
  unreadable('a list', [{ ErrorCode: '0', ErrorMessage: 'in a list' }]),
  {
    name: 'wrong value types',
    arrange: (operation) => control('wrong-types', { operation }),
    text: unexpected,
  },
  { name: 'missing keys', arrange: (operation) => control('malformed', { operation, body: {} }), text: refused },
  failing(500, 'Internal server error'),
  failing(404, notFound, { message: notFound }),
  failing(401, 'Unauthorized'),
];

/** The slow kind: the stand-in answers after the app's (shortened) timeout. */
const timeoutMs = 400;
const slow: FaultKind = {
  name: 'a reply later than the timeout',
  arrange: (operation) => control('delay', { operation, ms: timeoutMs * 4 }),
  text: 'Receive timeout in connection with API server',
};

export interface Row {
  operation: string;
  /** Sends the operation: opens a fresh screen and does what the member does there. */
  act(page: Page, m: SeededMember): Promise<void>;
  /** Signed in as this member; the electrician unless given. */
  member?: SeededMember;
  /** Shown once the operation has succeeded. */
  done(page: Page): Locator;
  /** The screen tells of no failure; the overlay still goes and the screen still works. */
  quiet?: boolean;
  /** The stand-in's data the screen needs, set before the page opens. */
  arrange?(m: SeededMember): Promise<unknown>;
  /**
   * What the screen says where it differs from the kind's text, by the kind's name; "*" for every
   * kind. A reply without a code or a message ("missing keys") is a refusal without a message,
   * told as the reply the app could not use unless the screen says otherwise. Null: the screen
   * tells nothing of that kind.
   */
  says?: Record<string, string | null>;
  /** Also runs the slow kind. */
  slow?: boolean;
  /**
   * A request that must not go twice: after a reply that is not the backend's own readable answer
   * its outcome stays being checked until the backend is done with it, ten minutes after the send,
   * and the screen offers no send until then. The kit lets that time pass on the page's clock
   * before it sends again.
   */
  oneTime?: boolean;
}

export const member = (m: SeededMember = electrician) => ({ MobileNo: m.MobileNumber, MemberType: m.MemberType });

/** Opens `name` above the home shell: the first time pushed, later in place of the one before. */
export function open(name: string, args: (m: SeededMember) => Record<string, string> = member) {
  return async (page: Page, m: SeededMember) => {
    await page.evaluate(
      ([n, a]) => {
        const hooks = window.__loyaltyTest!;
        if (hooks.currentRoute() === 'HomeScreen') hooks.pushNamed(n, a);
        else hooks.replaceNamed(n, a);
      },
      [name, args(m)] as const,
    );
  };
}

/**
 * The text on the screen, in a banner or in the page, in whatever case the screen writes it; a
 * page this row opened before may hold the same text below, hidden.
 */
export const told = (page: Page, text: string) =>
  page
    .getByText(new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i'))
    .filter({ visible: true })
    .first();

/** A fresh home shell in place of the top page. */
export const home = async (page: Page, m: SeededMember) => {
  await page.evaluate((a) => window.__loyaltyTest!.replaceNamed('HomeScreen', a), {
    ...member(m),
    BannerShowHide: '0',
  });
};

/** The page of `route` on top: one this row opened before may still be below it, with the same controls. */
export const topPage = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

export const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

export const noRecord = 'No record found';
/** Lists that answer a refusal with their empty picture. */
export const refusedAsNoRecord = { 'missing keys': noRecord };

const overlay = (page: Page) => page.getByTestId('progress-overlay');

/** One test per row, each looping over the fault kinds in one page session. */
export function faultTable(rows: Row[]) {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const row of rows) {
    const m = row.member ?? electrician;
    test(`${row.operation}: every fault leaves the screen usable`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await control('reset');
      await row.arrange?.(m);
      await openSignedIn(page, m);
      await expect(page.getByTestId('home-shell')).toBeVisible();

      const sends = async () => (await sentRequests(row.operation)).length;
      for (const kind of row.slow ? [...kinds, slow] : kinds) {
        await test.step(kind.name, async () => {
          await page.evaluate(
            (ms) => window.__loyaltyTest!.setRequestTimeout(ms),
            kind === slow ? timeoutMs : undefined,
          );
          // The banners of the case before go first.
          await page.clock.fastForward(5_000);
          await expect(page.getByTestId('top-banner')).toHaveCount(0);
          await control('clear');
          await kind.arrange(row.operation);
          const before = await sends();
          await row.act(page, m);
          await expect.poll(sends).toBeGreaterThan(before);

          await expect(overlay(page)).toHaveCount(0);
          const own = row.says && kind.name in row.says ? row.says[kind.name] : row.says?.['*'];
          const text = row.quiet ? null : own !== undefined ? own : kind.text === refused ? unexpected : kind.text;
          if (text !== null) await expect(told(page, text)).toBeVisible();
          expect(errors).toEqual([]);

          await control('clear');
          if (row.oneTime) await page.clock.fastForward('11:00');
          await row.act(page, m);
          await expect(row.done(page)).toBeVisible();
          await expect(overlay(page)).toHaveCount(0);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

/** Where the payout screens' own texts stand in for the kinds'. */
export const payoutRefused = 'Your request could not be completed. Please try again.';
/**
 * The payout service reads any JSON object as its reply, whatever the status: a refusal without a
 * message is its own refusal text, a failing status's body tells its message.
 */
export const payoutServiceSays = {
  'missing keys': payoutRefused,
  'HTTP 500': 'Failure 500 set by the control API',
  'HTTP 401': 'Failure 401 set by the control API',
};
/** A transfer of 500 points to be sent from the payout options. */
export const payoutArgs = (m: SeededMember) => ({
  ...member(m),
  Payment: '450',
  RedeemAmount: '500',
  TDSDeductAmount: '50',
  BuId: '1',
  PointsTotal: '1200',
  RedeemPoints: '500',
});
