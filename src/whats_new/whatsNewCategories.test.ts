/*
 * Checks how news items are added up into one badge number for each category. Items are read from
 * JSON as in a real reply, and a small lookup table stands in for the translations, so the tests
 * can change the language by changing the table.
 */
import { describe, expect, it } from 'vitest';
import { WhatsNewDetails } from './model/WhatNewModel';
import {
  brandRV,
  campaignLaunch,
  categoryCounts,
  fileLabelCount,
  generalNotification,
  productLaunch,
  salesMeet,
} from './whatsNewCategories';

const english: Record<string, string> = {
  headingSalesMeet: 'Sales Meet',
  headingProductLaunch: 'Product Launch',
  headingGeneralNotification: 'General Notification',
  headingBrandRV: 'Brand RV',
  headingCampaignLaunch: 'Campaign Launch',
};
/**
 * An unknown key gives a visible marker text instead of undefined, which the missing-key case
 * below relies on.
 */
const translate = (table: Record<string, string>) => (key: string) => table[key] ?? `** ${key} not found **`;
const items = (...list: Array<Record<string, unknown>>) => list.map((json) => WhatsNewDetails.fromJson(json));

describe('the badge counts of the categories', () => {
  it('adds up the labels of each category and leaves out items of no category', () => {
    // Sales Meet gets 2 + 3 and nothing for the item without a label, so 5. "sales meet" differs
    // in its capitals and "Payout" is no heading, so their 7 and 9 go nowhere.
    const counts = categoryCounts(
      items(
        { Category: 'Sales Meet', Filelabel: '2' },
        { Category: 'Sales Meet', Filelabel: '3' },
        { Category: 'Sales Meet' },
        { Category: 'Campaign Launch', Filelabel: '1' },
        { Category: 'sales meet', Filelabel: '7' },
        { Category: 'Payout', Filelabel: '9' },
      ),
      translate(english),
    );
    // Categories without items must hold 0, not be absent from the map.
    expect([salesMeet, productLaunch, generalNotification, brandRV, campaignLaunch].map((c) => counts.get(c))).toEqual([
      5, 0, 0, 0, 1,
    ]);
  });

  it('matches the heading texts of the current language, the first equal heading winning', () => {
    // Two headings share one text here, so the 4 goes to Sales Meet alone; the item with the
    // English name matches no heading in this table.
    const hindi = { ...english, headingSalesMeet: 'सेल्स मीट', headingBrandRV: 'सेल्स मीट' };
    const list = items({ Category: 'Sales Meet', Filelabel: '2' }, { Category: 'सेल्स मीट', Filelabel: '4' });
    const counts = categoryCounts(list, translate(hindi));
    expect([counts.get(salesMeet), counts.get(brandRV)]).toEqual([4, 0]);
    // A missing key's text is the lookup's own; an item can only match it by that text.
    const missing = categoryCounts(
      items({ Category: '** headingBrandRV not found **', Filelabel: '1' }),
      translate({}),
    );
    expect(missing.get(brandRV)).toBe(1);
  });

  // Only plain digits count. A lenient parse would turn "-3", "1.5" and " 4" into -3, 1 and 4,
  // where 0 is expected.
  it.each<[string | undefined, number]>([
    ['12', 12],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['two', 0],
    ['-3', 0],
    ['1.5', 0],
    [' 4', 0],
  ])('counts a label of %j as %d', (label, count) => {
    expect(fileLabelCount(label)).toBe(count);
  });
});
