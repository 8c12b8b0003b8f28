import type { LinkResponseModel } from './model/StaticLinkModel';

/** The page titles the route table hands the static page screen. */
export const kAboutUs = 'About Us';
export const kTnC = 'TNC';
export const kSweepStake = 'Sweep Stake';
export const kContactUs = 'Contact Us';

/** The app bar's title key of a page: the sweepstake and about-us pages have their own; every other page is the terms'. */
export function appBarTitleKey(pageTitle: string): string {
  if (pageTitle === kSweepStake) return 'titleSweepStakePage';
  if (pageTitle === kAboutUs) return 'titleAboutUs';
  return 'titleTermsCondition';
}

/** The "Lang" of a request: "E" for English, "H" for any other stored language. */
export function languageFlag(languageCode: string): string {
  return languageCode === 'en' ? 'E' : 'H';
}

/** The address of the link titled exactly `pageTitle`: the last such item wins; "" when there is none. */
export function linkOf(reply: LinkResponseModel, pageTitle: string): string {
  let link = '';
  for (const item of reply.Response?.StaticLinkDetails ?? []) {
    if (item.PageTitle === pageTitle) link = item.PageName ?? '';
  }
  return link;
}
