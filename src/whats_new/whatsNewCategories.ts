import type { WhatsNewDetails } from './model/WhatNewModel';

/** One of the five fixed categories of news. */
export interface WhatsNewCategory {
  /** Its text in the current language is the "Category" of its items, and the detail's "ViewType". */
  readonly headingKey: string;
  readonly labelKey: string;
  readonly picture: string;
  /** The detail screen's title. */
  readonly titleKey: string;
}

export const salesMeet: WhatsNewCategory = {
  headingKey: 'headingSalesMeet',
  labelKey: 'hintSalesMeet',
  picture: 'assets/ic_sales_meet.png',
  titleKey: 'titleSalesMeet',
};
export const productLaunch: WhatsNewCategory = {
  headingKey: 'headingProductLaunch',
  labelKey: 'hintProductLaunch',
  picture: 'assets/ic_product_launch.png',
  titleKey: 'titleProductLaunch',
};
export const generalNotification: WhatsNewCategory = {
  headingKey: 'headingGeneralNotification',
  labelKey: 'hintGeneralNotification',
  picture: 'assets/ic_general_notification.png',
  titleKey: 'titleGeneralNotification',
};
export const brandRV: WhatsNewCategory = {
  headingKey: 'headingBrandRV',
  labelKey: 'hintBrandRV',
  picture: 'assets/ic_brand_rv.png',
  titleKey: 'titleBrandRV',
};
export const campaignLaunch: WhatsNewCategory = {
  headingKey: 'headingCampaignLaunch',
  labelKey: 'hintCampaignLaunch',
  picture: 'assets/ic_campaign_launch.png',
  titleKey: 'titleCampaignLaunch',
};

/** The tiles as they are laid out: two rows. */
export const tileRows: readonly (readonly WhatsNewCategory[])[] = [
  [salesMeet, productLaunch, generalNotification],
  [brandRV, campaignLaunch],
];

// The order in which an item's category is compared; the first heading that matches wins.
const matchOrder = [salesMeet, productLaunch, brandRV, campaignLaunch, generalNotification];

/** A decimal whole number; anything else (an empty text, letters, a sign, a fraction) adds nothing. */
export function fileLabelCount(label: string | undefined): number {
  return label !== undefined && /^[0-9]+$/.test(label) ? Number.parseInt(label, 10) : 0;
}

/**
 * The badge count of each category: the sum of the "Filelabel" of its items, an item belonging
 * to the first category whose heading text (in the current language) equals its "Category".
 * Items of no category are left out.
 */
export function categoryCounts(
  items: readonly WhatsNewDetails[],
  translate: (key: string) => string,
): Map<WhatsNewCategory, number> {
  const counts = new Map<WhatsNewCategory, number>(matchOrder.map((c) => [c, 0]));
  const headings = matchOrder.map((c) => [c, translate(c.headingKey)] as const);
  for (const item of items) {
    const match = headings.find(([, text]) => text === item.Category);
    if (match) counts.set(match[0], (counts.get(match[0]) ?? 0) + fileLabelCount(item.Filelabel));
  }
  return counts;
}
