import type { Request, TestInfo } from '@playwright/test';
import {
  checkAxe,
  expect,
  test,
  type Page,
  control,
  currentRoute,
  openSignedIn,
  seededMembers,
  type SeededMember,
} from './support';
import { membersByType } from '../src/testing/members';

/** The smallest phone screen the app is drawn for. */
const viewport = { width: 360, height: 640 };
// The pages' slide-in would count as sticking out while it runs.
test.use({ viewport, reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The elements of the page that stick out past the screen's right edge or are wider than it, the
 * lines of text that reach that edge (their last letter is cut by it), and the lines of text cut
 * by the box that clips them (unless it ends them with an ellipsis). Rows that move sideways on purpose are left out, with everything inside them: a row that says
 * it scrolls sideways (its own overflow-x set to auto or scroll; a vertical scroller's overflow-x
 * computes to auto as well, so the computed value cannot tell them apart) and a carousel (it
 * clips its slides and leaves horizontal panning to its script: touch-action pan-y).
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const slack = 0.5;
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const r = el.getBoundingClientRect();
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}" ${Math.round(r.left)}..${Math.round(r.right)}`;
    };
    const movesSideways = (el: HTMLElement) => {
      if (el.style.overflowX === 'auto' || el.style.overflowX === 'scroll') return true;
      const style = getComputedStyle(el);
      return (
        style.overflowX !== 'visible' && style.touchAction.includes('pan-y') && !style.touchAction.includes('pan-x')
      );
    };
    const insideSidewaysRow = (el: Node) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (movesSideways(up)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (r.right <= width + slack && r.width <= width + slack) continue;
      if (insideSidewaysRow(el)) continue;
      found.push(describe(el));
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const holder = node.parentElement;
      if (!holder || (node.textContent ?? '').trim() === '' || insideSidewaysRow(node)) continue;
      if (getComputedStyle(holder).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        if (line.right > width - 1) found.push(`text "${node.textContent}" ${line.left}..${line.right}`);
        for (let up: HTMLElement | null = holder; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible') continue;
          if (getComputedStyle(holder).textOverflow === 'ellipsis') break;
          const box = up.getBoundingClientRect();
          if (line.right > box.right + 0.5 || line.left < box.left - 0.5)
            found.push(`clipped text "${node.textContent}" ${line.left}..${line.right} in ${describe(up)}`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Counts the page's requests in flight, so that a screen is looked at once its code, its replies
 * and its pictures are in.
 */
function watchRequests(page: Page): () => number {
  const inFlight = new Set<Request>();
  // The stand-in's push channel stays open as long as the page.
  page.on('request', (r) => {
    if (!r.url().includes('/__push/')) inFlight.add(r);
  });
  page.on('requestfinished', (r) => void inFlight.delete(r));
  page.on('requestfailed', (r) => void inFlight.delete(r));
  return () => inFlight.size;
}

/** Waits until no request has been in flight for a while, no progress overlay shows and the fonts are in. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        if (inFlight() > 0) quietSince = Date.now();
        return Date.now() - quietSince >= 300;
      },
      { timeout: 15_000, intervals: [50] },
    )
    .toBe(true);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

interface Finding {
  screen: string;
  elements: string[];
}

interface Walk {
  page: Page;
  testInfo: TestInfo;
  inFlight: () => number;
  findings: Finding[];
  screens: number;
}

/** Screenshots what the member sees now, attaches it to the test's output and notes what sticks out. */
async function look(walk: Walk, name: string): Promise<void> {
  const { page, testInfo } = walk;
  await settle(page, walk.inFlight);
  const path = testInfo.outputPath(`${name.replace(/[^\w-]+/g, '_')}.png`);
  await page.screenshot({ path, scale: 'css' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  walk.screens++;
  const elements = await overflowing(page);
  if (elements.length > 0) walk.findings.push({ screen: name, elements });
  await checkAxe(page, name);
}

const modal = (page: Page) => page.locator('[data-testid^="modal-"]:not([data-testid="modal-barrier"])');

/** Back to the home shell as the member gets there: the system back until it shows again. */
async function backHome(page: Page): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    if ((await currentRoute(page)) === 'HomeScreen' && (await modal(page).count()) === 0) return;
    await page.goBack();
    await expect.poll(() => currentRoute(page)).not.toBe('');
  }
  expect(await currentRoute(page)).toBe('HomeScreen');
  await expect(modal(page)).toHaveCount(0);
}

/** Taps what `target` finds, looks at what opens (a screen, a dialog or a banner over the home) and goes back home. */
async function visit(walk: Walk, name: string, target: () => Promise<void>): Promise<void> {
  await target();
  await look(walk, name);
  await backHome(walk.page);
}

/**
 * Every screen a member reaches from the home in one tap: the home itself, each tile of the
 * explore grid, the side menu and each of its entries but logout, the centre button and the
 * support tab.
 */
async function walkHome(walk: Walk, memberType: string): Promise<void> {
  const { page } = walk;
  await look(walk, `${memberType} home`);

  const tile = () => page.getByTestId('privilege-grid').getByTestId('privilege-tile');
  const titles = await tile().allInnerTexts();
  expect(titles.length).toBeGreaterThan(0);
  for (const [i, title] of titles.entries()) {
    await visit(walk, `${memberType} tile ${title}`, () => tile().nth(i).click());
  }

  const menuButton = page.getByTestId('dashboard-menu-button');
  const entry = () =>
    page.getByTestId('home-drawer').locator('[data-testid^="side-menu-block-"] > :not([role="separator"])');
  await menuButton.click();
  await look(walk, `${memberType} side menu`);
  const entries = await entry().allInnerTexts();
  await page.goBack();
  await expect(page.getByTestId('home-drawer')).toHaveCount(0);
  for (const [i, title] of entries.entries()) {
    // Logout asks to confirm and then leaves the home for good.
    if (title === 'Logout') continue;
    await visit(walk, `${memberType} menu ${title}`, async () => {
      await menuButton.click();
      await entry().nth(i).click();
    });
  }

  await visit(walk, `${memberType} centre button`, () => page.getByTestId('home-centre-button').click());
  await page.getByRole('navigation', { name: 'Home navigation' }).getByText('Support').click();
  await look(walk, `${memberType} support tab`);
}

test('the check finds what runs off the edge or is cut, and leaves sideways rows and carousels alone', async ({
  page,
}) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0">
      <div style="width:380px">wider than the screen</div>
      <div style="margin-left:300px;width:70px">past the edge</div>
      <div style="text-align:right">Explore</div>
      <div style="width:60px;overflow:hidden;white-space:nowrap">a line cut by its box</div>
      <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">an ellipsis</div>
      <div style="overflow-x:auto"><div style="width:900px">a row that scrolls sideways</div></div>
      <div style="overflow:hidden;touch-action:pan-y"><div style="width:900px">a carousel's slides</div></div>
      <div style="width:200px">fits</div>
    </body>`);
  const found = await overflowing(page);
  expect(found.filter((f) => f.startsWith('div')).map((f) => f.split('"')[1])).toEqual([
    'wider than the screen',
    'past the edge',
  ]);
  expect(found.filter((f) => f.startsWith('text')).map((f) => f.split('"')[1])).toEqual(['Explore']);
  expect(found.filter((f) => f.startsWith('clipped')).map((f) => f.split('"')[1])).toEqual(['a line cut by its box']);
});

for (const [memberType, member] of Object.entries(membersByType) as Array<[string, SeededMember]>) {
  test(`member type ${memberType}: every screen one tap from the home fits 360x640`, async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    const walk: Walk = { page, testInfo, inFlight: watchRequests(page), findings: [], screens: 0 };
    await openSignedIn(page, member);
    await expect(page.getByTestId('privilege-grid')).toBeVisible();
    await walkHome(walk, memberType);
    testInfo.annotations.push({ type: 'screens', description: String(walk.screens) });
    expect(walk.findings).toEqual([]);
  });
}

test("a pending electrician's home fits 360x640", async ({ page }, testInfo) => {
  const walk: Walk = { page, testInfo, inFlight: watchRequests(page), findings: [], screens: 0 };
  await openSignedIn(page, seededMembers.pendingElectrician);
  await expect(page.getByTestId('privilege-grid')).toBeVisible();
  await look(walk, 'pending electrician home');
  expect(walk.findings).toEqual([]);
});
