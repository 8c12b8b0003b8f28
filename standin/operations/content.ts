/*
 * Serves the notification list, what's new, the videos and the page addresses from one state
 * object in the store, and records the answers given to notifications. Handlers read that state
 * through contentState, which completes whatever a control call has set, then build a reply and
 * pass it through withOverride so a test can change parts of it. An "invalid user" refusal skips
 * that last step. Answering a notification is the one request that changes the state, and the next
 * listing shows it.
 */
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The dashboard's content: the notification list and its answers, what's new, the video channel
 * and the static pages. The pages are files under standin/public/pages/, served at
 * "static/pages/"; notification pictures reuse the banner pictures.
 */

export interface NotificationFixture {
  /**
   * An answer finds its notification by this id, which it sends as NotificationId.
   */
  NotificationID: string;
  NotificationName: string;
  NotificationContent?: string;
  /**
   * Sent with the notification as it stands. It is not the ResponseType of an answer, which has
   * values of its own.
   */
  ResponseType?: string;
  /**
   * Starts as "N" in the seeds and becomes "Y" on the first accepted answer. The listing sends it
   * a second time as Responded.
   */
  IsResponseSubmitted: string;
  module: string;
  /** A file under standin/public/banners/; "" for none; left out, the reply has no such key. */
  picture?: string;
}

export interface NotificationAnswer {
  NotificationId: string;
  /**
   * "Y", "N" or "M"; other values are refused before an answer is recorded.
   */
  ResponseType: string;
  /**
   * An empty string when the request carried no text.
   */
  Remarks: string;
}

export interface ContentState {
  /** Every member gets the same notification list; answering one marks it for everybody. */
  notifications: NotificationFixture[];
  /** The answers received, oldest first. */
  answers: NotificationAnswer[];
  /**
   * No id is kept here: the reply numbers the items by position, so reordering the list changes
   * their FileId.
   */
  whatsNew: Array<{ Category: string; Title: string; Filelabel?: string; picture: string }>;
  /**
   * Either field may be left out, and the reply then lacks that key too. The order here becomes
   * SequenceNo.
   */
  latestVideos: Array<{ YoutubeUrl?: string; Description?: string }>;
  mostPopularVideos: Array<{ YoutubeUrl?: string; Description?: string }>;
  /** Laid over the reply of the operation named, e.g. { GetNotification: { ErrorCode: "-1031" } }. */
  replies: Record<string, Record<string, unknown>>;
}

/**
 * Covers the three picture cases: 101 names a file, 102 to 106 send an empty NotificationImage,
 * and 107 has no `picture`, so its reply lacks the key. A new list is built on each call because
 * answering changes the items.
 */
const seededNotifications = (): NotificationFixture[] => [
  {
    NotificationID: '101',
    NotificationName: 'Scheme',
    NotificationContent: 'Double points on every fan scanned this week.',
    ResponseType: 'A',
    IsResponseSubmitted: 'N',
    module: 'DASHBOARD_WHATS_NEW',
    picture: 'banner_1.png',
  },
  {
    NotificationID: '102',
    NotificationName: 'Meet',
    NotificationContent: 'Will you attend the dealer meet on Saturday?',
    ResponseType: 'B',
    IsResponseSubmitted: 'N',
    module: 'DASHBOARD_QRCODE_HISTORY',
    picture: '',
  },
  {
    NotificationID: '103',
    NotificationName: 'Training',
    NotificationContent: 'Join the lighting training next month?',
    ResponseType: 'C',
    IsResponseSubmitted: 'N',
    module: 'DASHBOARD_MY_PROFILE',
    picture: '',
  },
  {
    NotificationID: '104',
    NotificationName: 'Feedback',
    NotificationContent: 'Did the new switch range sell well?',
    ResponseType: 'D',
    IsResponseSubmitted: 'N',
    module: '',
    picture: '',
  },
  {
    NotificationID: '105',
    NotificationName: 'Survey',
    NotificationContent: 'Are the catalogue gifts worth the points?',
    ResponseType: 'E',
    IsResponseSubmitted: 'N',
    module: '',
    picture: '',
  },
  {
    NotificationID: '106',
    NotificationName: 'Event',
    NotificationContent: 'Will you come to the festive launch?',
    ResponseType: 'F',
    IsResponseSubmitted: 'N',
    module: '',
    picture: '',
  },
  {
    NotificationID: '107',
    NotificationName: 'Poll',
    NotificationContent: 'Do you like the new app?',
    ResponseType: 'Q',
    IsResponseSubmitted: 'N',
    module: 'OTHER',
  },
];

const seededWhatsNew = (): ContentState['whatsNew'] => [
  { Category: 'Sales Meet', Title: 'Zonal sales meet, Pune', Filelabel: '2', picture: 'whats_new_1.png' },
  { Category: 'Sales Meet', Title: 'Retailer meet, Nagpur', Filelabel: '1', picture: 'whats_new_2.png' },
  { Category: 'Product Launch', Title: 'The new BLDC ceiling fan', Filelabel: '1', picture: 'banner_1.png' },
  { Category: 'Brand RV', Title: 'Our van in your town', Filelabel: '0', picture: 'banner_2.png' },
  { Category: 'Campaign Launch', Title: 'Festive scan and win', Filelabel: '3', picture: 'banner_3.png' },
];

/**
 * The keys are those of ContentState, so seededState can spread the result straight in.
 */
const seededVideos = () => ({
  latestVideos: [
    { YoutubeUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', Description: 'How to scan a product code' },
    { YoutubeUrl: 'https://youtu.be/ScMzIvxBSi4', Description: 'Installing a ceiling fan safely, step by step' },
  ],
  mostPopularVideos: [{ YoutubeUrl: 'https://www.youtube.com/watch?v=jNQXAC9IVRw', Description: 'Redeem points' }],
});

function seededState(): ContentState {
  return {
    notifications: seededNotifications(),
    answers: [],
    whatsNew: seededWhatsNew(),
    ...seededVideos(),
    replies: {},
  };
}

/**
 * `POST /__control/feature/content` replaces any of these fields whole; a field it leaves unset
 * takes its seeded value.
 */
export function contentState(store: Store): ContentState {
  // seededState makes the whole state when none exists yet; the loop below matters when a control
  // call came first with only some fields.
  const state = store.feature<Partial<ContentState>>('content', seededState);
  const seeded = seededState();
  for (const key of Object.keys(seeded) as (keyof ContentState)[]) {
    // Only undefined counts as unset, so a list deliberately set to [] stays empty. The value is
    // stored, so a seeded notification answered later keeps its mark.
    if (state[key] === undefined) Object.assign(state, { [key]: seeded[key] });
  }
  return state as ContentState;
}

const invalidUser = { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
const noRecord = { ErrorCode: '-1031', ErrorMessage: 'No record found' };

/**
 * The merge is shallow. With { ErrorCode: "-1031" } the reply keeps its message and Response and
 * changes only the code, while an override that has a Response replaces the whole of it. The
 * original reply object is not changed, which matters for the shared `noRecord`.
 */
function withOverride(store: Store, operation: string, reply: Record<string, unknown>): Record<string, unknown> {
  const over = contentState(store).replies[operation];
  return over ? { ...reply, ...over } : reply;
}

/**
 * Anything but exactly "E" counts as "H", including a missing body or a lower-case "e".
 */
const lang = (body: any) => (body?.Lang === 'E' ? 'E' : 'H');

export const contentHandlers: HandlerMap = backendOperations({
  GetNotification: (body, { store, baseUrl }) => {
    // Returned without the override, so a reply set by a test reaches known members only.
    if (!store.member(body?.MobileNo)) return invalidUser;
    const items = contentState(store).notifications;
    // `picture` is separated from the rest so the file name is not sent. The key NotificationImage
    // is spread in only when `picture` is set, because an absent key and an empty one are
    // different cases.
    const reply = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        NotificationDetails: items.map(({ picture, ...n }) => ({
          ...n,
          Responded: n.IsResponseSubmitted,
          TypeFlag: 'N',
          ...(picture === undefined
            ? {}
            : { NotificationImage: picture === '' ? '' : `${baseUrl}static/banners/${picture}` }),
        })),
      },
    };
    return withOverride(store, 'GetNotification', reply);
  },

  SubmitNotificationResponse: (body, { store }) => {
    const state = contentState(store);
    // The notification is looked up without checking the member, and since the list is shared, the
    // answer is not tied to anyone.
    const item = state.notifications.find((n) => n.NotificationID === body?.NotificationId);
    if (!item) return { ErrorCode: '-1', ErrorMessage: 'Notification not found' };
    if (!['Y', 'N', 'M'].includes(body?.ResponseType)) return { ErrorCode: '-1', ErrorMessage: 'Invalid response' };
    // Reached only after both checks, so a refused answer is not recorded. A repeated answer is
    // accepted and adds another entry.
    state.answers.push({
      NotificationId: item.NotificationID,
      ResponseType: body.ResponseType,
      Remarks: typeof body?.Remarks === 'string' ? body.Remarks : '',
    });
    // Marks the shared item, so every member's next listing shows it as answered.
    item.IsResponseSubmitted = 'Y';
    // The override changes only what is sent back; the answer above has been recorded even if a
    // test makes this reply an error.
    return withOverride(store, 'SubmitNotificationResponse', {
      ErrorCode: '0',
      ErrorMessage: 'Thank you for your response',
    });
  },

  GetWhatsNewAPINew: (body, { store, baseUrl }) => {
    if (!store.member(body?.MobileNo)) return invalidUser;
    const items = contentState(store).whatsNew;
    // The empty case passes through the override as well, so a test can change this reply too.
    if (items.length === 0) return withOverride(store, 'GetWhatsNewAPINew', noRecord);
    // FileId counts up from 201 by position: the first item is "201", the third "203". Filelabel
    // is left out altogether when the item has none.
    return withOverride(store, 'GetWhatsNewAPINew', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        WhatsNewDetails: items.map((item, i) => ({
          FileId: String(201 + i),
          Category: item.Category,
          FileFormat: 'Image',
          File: `${baseUrl}static/banners/${item.picture}`,
          Flag: 'Y',
          ...(item.Filelabel === undefined ? {} : { Filelabel: item.Filelabel }),
          Thumbnail: '',
          Title: item.Title,
          IsBanner: 'N',
          UrlLink: '',
        })),
      },
    });
  },

  // The reply is wrapped in a key with the operation's own name, for the refusal as well as the
  // list, so ErrorCode sits one level deeper than in the other replies.
  GetTavrinTVAPI: (body, { store }) => {
    if (!store.member(body?.LoginMobileNo)) return { GetTavrinTVAPI: invalidUser };
    const state = contentState(store);
    // The video is spread after the region and dates but before SequenceNo and IsMostPopular, so
    // those last two always come from the position and the list it stands in.
    const video = (v: { YoutubeUrl?: string; Description?: string }, i: number, popular: string) => ({
      Region: 'All',
      State: 'All',
      StartDate: '01-Jan-2026',
      EndDate: '31-Dec-2026',
      ...v,
      SequenceNo: String(i + 1),
      IsMostPopular: popular,
    });
    const envelope = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        LatestVideos: state.latestVideos.map((v, i) => video(v, i, 'N')),
        MostPopularVideos: state.mostPopularVideos.map((v, i) => video(v, i, 'Y')),
      },
    };
    return { GetTavrinTVAPI: withOverride(store, 'GetTavrinTVAPI', envelope) };
  },

  GetStaticLinkAPI: (_body, { store, baseUrl }) =>
    withOverride(store, 'GetStaticLinkAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        StaticLinkDetails: [
          { PageTitle: 'Privacy', PageName: `${baseUrl}static/pages/about_us.html` },
          { PageTitle: 'Sweep Stake', PageName: `${baseUrl}static/pages/sweepstake.html` },
        ],
      },
    }),

  TermandCondition: (body, { store, baseUrl }) => {
    if (!store.member(body?.MobileNo)) return invalidUser;
    const page = lang(body) === 'E' ? 'terms.html' : 'terms_hi.html';
    return withOverride(store, 'TermandCondition', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      TermandCondition: `${baseUrl}static/pages/${page}`,
    });
  },

  AboutUs: (body, { store, baseUrl }) => {
    const page = lang(body) === 'E' ? 'about_us.html' : 'about_us_hi.html';
    return withOverride(store, 'AboutUs', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      HTMLContent: `${baseUrl}static/pages/${page}`,
      Response: { Image: [{ Images: `${baseUrl}static/banners/banner_1.png` }] },
    });
  },
});
