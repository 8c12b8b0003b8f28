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
  en,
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

/**
 * What sheets and pop-ups can get wrong that the edge check above does not see: a picture
 * stretched into a box of another shape (the picture pop-up stretches its picture on purpose) or
 * cropped to a third of it or less, a
 * sheet that does not scroll cutting its content off at its bottom, and a word broken in two
 * across lines.
 */
function drawnAmiss(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => getComputedStyle(el).visibility !== 'hidden';
    for (const img of document.body.querySelectorAll('img')) {
      const r = img.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !shown(img) || img.naturalWidth === 0) continue;
      if (img.closest('[data-testid="picture-dialog"]')) continue;
      const fit = getComputedStyle(img).objectFit;
      const stretch = r.width / r.height / (img.naturalWidth / img.naturalHeight);
      // Filled, a box of another shape distorts it; covered, it loses what sticks out of the box.
      const amiss =
        fit === 'fill' ? Math.abs(stretch - 1) > 0.03 : fit === 'cover' && Math.min(stretch, 1 / stretch) < 0.67;
      if (amiss) {
        found.push(
          `picture ${img.src.slice(-40)} of ${img.naturalWidth}x${img.naturalHeight} drawn ${fit} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
      }
    }
    for (const sheet of document.body.querySelectorAll('[role="dialog"]')) {
      if (getComputedStyle(sheet).overflowY !== 'hidden') continue;
      if (sheet.scrollHeight > sheet.clientHeight + 1) {
        found.push(
          `sheet "${sheet.getAttribute('aria-label')}" cut: ${sheet.scrollHeight} high in ${sheet.clientHeight}`,
        );
      }
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.parentElement || !shown(node.parentElement)) continue;
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size > 1) found.push(`word "${word[0]}" broken across ${lines.size} lines`);
      }
    }
    return found;
  });
}

const grid = (page: Page) => page.getByTestId('privilege-grid');
const pageOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Moves the open calendar, whatever month it shows, to August 2026: six weeks, from a Saturday to a Monday. */
async function calendarToAugust2026(page: Page): Promise<void> {
  const now = new Date();
  const months = (now.getFullYear() - 2026) * 12 + now.getMonth() - 7;
  const chevron = page.getByRole('button', { name: months > 0 ? 'Previous month' : 'Next month' });
  for (let i = 0; i < Math.abs(months); i++) await chevron.click();
  await expect(page.getByRole('heading', { name: 'August 2026' })).toBeVisible();
}

interface DeeperScreen {
  member: keyof typeof membersByType;
  name: string;
  /** The taps from the home to the sheet or pop-up. */
  open: (page: Page) => Promise<void>;
}

const deeperScreens: DeeperScreen[] = [
  {
    member: 'L',
    name: 'scan history, its calendar on a month of six weeks',
    open: async (page) => {
      await grid(page).getByText(en.titleScanHistory, { exact: true }).click();
      await pageOf(page, 'ScanHistoryScreen')
        .getByRole('button', { name: `${en.hintTo} ` })
        .click();
      await calendarToAugust2026(page);
    },
  },
  {
    member: 'R',
    name: 'the side menu, its Redeem: the payout banners',
    open: async (page) => {
      await page.getByTestId('dashboard-menu-button').click();
      await page.getByTestId('home-drawer').getByText(en.titleRedeem, { exact: true }).click();
      await expect(page.getByTestId('payout-full-screen-modal')).toBeVisible();
    },
  },
  {
    member: 'R',
    name: "a picture banner's pop-up",
    open: async (page) => {
      // Under reduced motion the carousel stands on its first page, the second banner: the
      // member swipes back to the first, a picture.
      const carousel = page.getByTestId('banner-carousel');
      await carousel.scrollIntoViewIfNeeded();
      const box = (await carousel.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
      await page.mouse.up();
      const first = carousel.locator('[data-banner-id="1"]').first();
      await expect(first).toBeInViewport({ ratio: 0.9 });
      await first.click();
      await expect(page.getByTestId('picture-dialog')).toBeVisible();
    },
  },
  {
    member: 'L',
    name: "the daily quiz's language, then its participation",
    open: async (page) => {
      await grid(page).getByText(en.titleDailyQuiz, { exact: true }).click();
      await page.getByRole('combobox').click();
      await page.getByRole('option', { name: 'English' }).click();
      await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
      await expect(page.getByRole('button', { name: en.hintEnterParticipate, exact: true })).toBeVisible();
    },
  },
  {
    member: 'M',
    name: "the electrician demo's tiles",
    open: async (page) => {
      await grid(page).getByText(en.titleElectricianDemo, { exact: true }).click();
      await expect(pageOf(page, 'ElectricianDemoScreen').getByTestId('demo-menu')).toBeVisible();
    },
  },
];

test.describe('two taps deep: the sheets and pop-ups the first screens open', () => {
  test('the check finds stretched pictures, sheets cut at the bottom and broken words', async ({ page }) => {
    const square = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"/>')}`;
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <body style="margin:0">
        <img src="${square}" style="width:45px;height:38px">
        <img src="${square}" style="width:45px;height:38px;object-fit:contain">
        <img src="${square}" style="width:360px;height:210px;object-fit:cover">
        <img src="${square}" style="width:100px;height:90px;object-fit:cover">
        <div data-testid="picture-dialog"><img src="${square}" style="width:360px;height:320px"></div>
        <div role="dialog" aria-label="Cut" style="height:50px;overflow:hidden"><div style="height:80px"></div></div>
        <div role="dialog" aria-label="Scrolls" style="height:50px;overflow:auto"><div style="height:80px"></div></div>
        <div style="width:40px;overflow-wrap:anywhere;font-size:15px">My Profile</div>
        <div style="width:200px;font-size:15px">My Profile</div>
      </body>`);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await drawnAmiss(page)).toEqual([
      expect.stringMatching(/^picture .* of 96x96 drawn fill 45x38$/),
      expect.stringMatching(/^picture .* of 96x96 drawn cover 360x210$/),
      'sheet "Cut" cut: 80 high in 50',
      expect.stringMatching(/^word "Profile" broken/),
    ]);
  });

  for (const { member, name, open } of deeperScreens) {
    test(`member type ${member}: ${name} fits 360x640`, async ({ page }, testInfo) => {
      const walk: Walk = { page, testInfo, inFlight: watchRequests(page), findings: [], screens: 0 };
      await openSignedIn(page, membersByType[member]);
      await expect(grid(page)).toBeVisible();
      await look(walk, `${member} home`);
      await open(page);
      await look(walk, `${member} ${name}`);
      const amiss = await drawnAmiss(page);
      if (amiss.length > 0) walk.findings.push({ screen: `${member} ${name}`, elements: amiss });
      expect(walk.findings).toEqual([]);
    });
  }
});
