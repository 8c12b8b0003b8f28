import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours on their backgrounds that fall short of the contrast axe asks for, and that the
 * app's design fixes as they are: the brand's colours and the greys of its fields and captions.
 * They are kept, and axe's contrast finding is let pass for exactly these pairs (foreground on
 * background, as axe computes them, "#rrggbb"; "*" where the backend picks the background).
 * docs/architecture.md lists each with where it is drawn; a pair not listed here still fails.
 */
export const designedContrastPairs: ReadonlyArray<{ fg: string; bg: string; what: string }> = [
  { fg: '#7b8ea7', bg: '#ebf2f9', what: "a field's text and hint on the field's fill" },
  {
    fg: '#7b8ea7',
    bg: '#ffffff',
    what: 'the field grey as message and caption text (dialogs, the OTP countdown, forms)',
  },
  { fg: '#ec4b00', bg: '#ffffff', what: "the brand's accent as text (the chosen bottom-bar item, links, figures)" },
  { fg: '#828e9e', bg: '#ffffff', what: "the bottom bar's items not chosen" },
  { fg: '#787e84', bg: '#ffffff', what: 'the grey of headings and captions (Explore, profile lines)' },
  { fg: '#76869b', bg: '#f6f9fc', what: "the date boxes' caption and date" },
  { fg: '#a0a7b2', bg: '#ffffff', what: "the side menu's footer" },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    what: 'the grey welcome line and descriptions of the onboarding, language, role, login and OTP pages',
  },
  { fg: '#08900a', bg: '#ffffff', what: "the OTP pages' message line in green" },
  { fg: '#f36523', bg: '#ffffff', what: "the calendar's month title and day numbers" },
  { fg: '#d1d3d5', bg: '#ffffff', what: "the calendar's weekday row (0x3C3C434D over the sheet's white)" },
  { fg: '#0e971e', bg: '*', what: 'the green trend of a member-dashboard card, on the card colour the backend sends' },
];

/** The rules the check runs: WCAG 2.1 A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const failingImpacts = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignedPair(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return designedContrastPairs.some((pair) => pair.fg === fg && (pair.bg === bg || pair.bg === '*'));
}

/**
 * Runs axe over what the page shows now and fails (softly, so a walk goes on and names every
 * screen) on each critical or serious finding, but the designed contrast pairs above. Each
 * finding reads `rule: element (what axe says)`.
 */
export async function checkAxe(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const findings = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) => violation.id !== 'color-contrast' || !isDesignedPair(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const colours = violation.id === 'color-contrast' && data ? ` ${data.fgColor} on ${data.bgColor}` : '';
          return `${violation.id}: ${node.target.join(' ')}${colours} (${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help})`;
        }),
    );
  expect.soft(findings, `axe on "${screenName}"`).toEqual([]);
}
