import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The dashboard's banners, its welcome notice, the what's-new pop-up of the first dashboard of
 * a start, the app-open count and the pop-up notifications. Pictures and the offer page are
 * files under standin/public/banners/, served at "static/banners/".
 */

export interface BannerFixture {
  BannerId: string;
  Name: string;
  BannerType: 'Image' | 'URL';
  /** A file under standin/public/banners/. */
  picture: string;
  /** A file under standin/public/banners/ that a "URL" banner opens. */
  page?: string;
}

export interface WhatsNewFixture {
  FileId: string;
  Category: string;
  Title: string;
  /** A file under standin/public/banners/, for a picture. */
  picture?: string;
  /** A video address, for a video. */
  UrlLink?: string;
}

export interface PopUpFixture {
  NotificationID: string;
  NotificationName: string;
  NotificationContent: string;
}

export interface BannerState {
  banners: BannerFixture[];
  /** "Y" for the mobile numbers that get the welcome notice; everybody else gets "N". */
  welcome: Record<string, string>;
  whatsNew: WhatsNewFixture[];
  /** The pop-up notifications not yet marked, by mobile number, first shown first. */
  popUps: Record<string, PopUpFixture[]>;
  /** The app-open counts received, by mobile number. */
  appEnterCounts: Record<string, number>;
}

const seededBanners = (): BannerFixture[] => [
  { BannerId: '1', Name: 'Double points week', BannerType: 'Image', picture: 'banner_1.png' },
  { BannerId: '2', Name: 'Festive rewards', BannerType: 'URL', picture: 'banner_2.png', page: 'offer.html' },
  { BannerId: '3', Name: 'Lighting bonus', BannerType: 'Image', picture: 'banner_3.png' },
];

const seededWhatsNew = (): WhatsNewFixture[] => [
  { FileId: '11', Category: 'Payout', Title: 'Instant payout', picture: 'whats_new_1.png' },
  {
    FileId: '12',
    Category: 'Video',
    Title: 'How to scan a code',
    UrlLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  },
  { FileId: '13', Category: 'Games', Title: 'Daily chest', picture: 'whats_new_2.png' },
];

const popUpsOf = (mobileNo: string): PopUpFixture[] => [
  {
    NotificationID: `${mobileNo}-1`,
    NotificationName: 'Bonus points',
    NotificationContent: 'You have earned 50 bonus points for scanning this week.',
  },
  {
    NotificationID: `${mobileNo}-2`,
    NotificationName: 'Festive offer',
    NotificationContent: 'Festive gifts are now in the reward catalogue.',
  },
];

// Nobody is welcomed unless a test or a demo asks for it, so the dashboard opens uncovered.
function seededState(): BannerState {
  return {
    banners: seededBanners(),
    welcome: {},
    whatsNew: seededWhatsNew(),
    popUps: { '9000000001': popUpsOf('9000000001'), '9000000002': popUpsOf('9000000002') },
    appEnterCounts: {},
  };
}

/**
 * `POST /__control/feature/banner` replaces any of these fields whole; a field it leaves unset
 * (the patch may come before any request) takes its seeded value.
 */
export function bannerState(store: Store): BannerState {
  const state = store.feature<Partial<BannerState>>('banner', seededState);
  const seeded = seededState();
  for (const key of Object.keys(seeded) as (keyof BannerState)[]) {
    if (state[key] === undefined) Object.assign(state, { [key]: seeded[key] });
  }
  return state as BannerState;
}

const invalidUser = { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
const noRecord = { ErrorCode: '-1031', ErrorMessage: 'No Record Found' };

export const bannerHandlers: HandlerMap = backendOperations({
  GetBannerAPI: (body, { store, baseUrl }) => {
    if (!store.member(body?.CustomerId)) return invalidUser;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        BannerDetails: bannerState(store).banners.map((b) => ({
          BannerId: b.BannerId,
          Name: b.Name,
          ProgramType: 'Loyalty',
          BannerType: b.BannerType,
          FilePathURL: `${baseUrl}static/banners/${b.picture}`,
          LinkURL: b.page ? `${baseUrl}static/banners/${b.page}` : '',
        })),
      },
    };
  },

  IsWelcomeAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member || member.MemberType !== body?.LoginMemberType) return invalidUser;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        GetIsWelcomeDetails: [
          { IsWelcome: bannerState(store).welcome[member.MobileNo] ?? 'N', MemberType: member.MemberType },
        ],
      },
    };
  },

  GetHomeWhatsNewAPI: (body, { store, baseUrl }) => {
    if (!store.member(body?.MobileNo)) return invalidUser;
    const items = bannerState(store).whatsNew;
    if (items.length === 0) return noRecord;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        HomeWhatsNewDetails: items.map((item) => ({
          FileId: item.FileId,
          Category: item.Category,
          FileFormat: item.UrlLink ? 'Video' : 'Image',
          File: item.picture ? `${baseUrl}static/banners/${item.picture}` : '',
          Flag: 'Y',
          Filelabel: item.Title,
          Thumbnail: '',
          Title: item.Title,
          IsBanner: 'Y',
          UrlLink: item.UrlLink ?? '',
        })),
      },
    };
  },

  AddAppEnterCountAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return invalidUser;
    const counts = bannerState(store).appEnterCounts;
    counts[member.MobileNo] = (counts[member.MobileNo] ?? 0) + (Number(body?.Count) || 0);
    return { ErrorCode: '0', ErrorMessage: 'Success' };
  },

  GetPopupNotification: (body, { store }) => {
    if (!store.member(body?.MobileNo)) return invalidUser;
    const pending = bannerState(store).popUps[body.MobileNo] ?? [];
    if (pending.length === 0) return noRecord;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        NotificationDetails: pending.map((p) => ({
          ...p,
          Responded: 'N',
          ResponseType: 'A',
          IsResponseSubmitted: 'N',
          module: '',
          NotificationImage: '',
          TypeFlag: 'P',
        })),
      },
    };
  },

  UpdatePopupNotificationResponse: (body, { store }) => {
    if (!store.member(body?.MobileNo)) return invalidUser;
    const popUps = bannerState(store).popUps;
    const pending = popUps[body.MobileNo] ?? [];
    const at = pending.findIndex((p) => p.NotificationID === body?.NotificationId);
    if (at < 0 || body?.Flag !== '1') return { ErrorCode: '-1', ErrorMessage: 'Notification not found' };
    popUps[body.MobileNo] = pending.filter((_p, i) => i !== at);
    return { ErrorCode: '0', ErrorMessage: 'Notification updated' };
  },
});
