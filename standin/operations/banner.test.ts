import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { AppEventRequestModel } from '@/home/model/AppEventModel';
import { BannerRequestModel, BannerResponseModel } from '@/home/model/BannerModel';
import { HomeWhatsNewRequestModel } from '@/home/model/HomeWhatsNewModel';
import { WelcomeRequestModel } from '@/home/model/WelcomeModel';
import { NotificationRequestModel } from '@/notification/model/NotificationModel';
import {
  UpdatePopUpNotificationRequestModel,
  UpdatePopUpNotificationResponseModel,
} from '@/notification/model/UpdatePopUpNotificationModel';
import { withStandin } from '@/testing/standin';
import { bannerState } from './banner';

const standin = withStandin();

/** The body the stand-in received last for the operation, as JSON text (so key order shows). */
const sentBody = (operation: string) =>
  JSON.stringify(standin.store.requests.filter((r) => r.operation === operation).at(-1)?.body);

describe('the banners', () => {
  it('come with pictures the stand-in serves and the page a link banner opens', async () => {
    const reply = await standin.repository.bannerAPI(new BannerRequestModel({ CustomerId: '9000000001' }));
    expect(sentBody('GetBannerAPI')).toBe('{"CustomerId":"9000000001"}');
    const banners = reply.Response?.BannerDetails ?? [];
    expect(banners.map((b) => [b.BannerType, b.LinkURL !== ''])).toEqual([
      ['Image', false],
      ['URL', true],
      ['Image', false],
    ]);
    const picture = await fetch(banners[0].FilePathURL!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const page = await fetch(banners[1].LinkURL!);
    expect(await page.text()).toContain('Festive rewards');
  });

  it('serves nothing from outside its folder', async () => {
    // The slashes are sent as %2F because a plain "../" would be collapsed by fetch's URL parsing
    // and the request would no longer carry the climbing path.
    const outside = await fetch(`${standin.url}static/..%2F..%2Fpackage.json`);
    expect(outside.status).toBe(404);
  });

  it('refuses a reply field of the wrong type', () => {
    // BannerId has to be a string, so the number 1 makes parsing throw. The arrow function lets
    // expect catch the error.
    expect(() => BannerResponseModel.fromJson({ Response: { BannerDetails: [{ BannerId: 1 }] } })).toThrow(
      RecordFormatError,
    );
  });
});

describe('the welcome notice and the app-open count', () => {
  const welcome = () =>
    standin.repository.isWelcome(
      new WelcomeRequestModel({ LoginMobileNo: '9000000001', MobileNo: '9000000001', LoginMemberType: 'L' }),
    );

  it('welcomes nobody until asked to, then the member named', async () => {
    // The seeded welcome map is empty, so the handler falls back to "N".
    expect((await welcome()).Response?.GetIsWelcomeDetails?.[0].IsWelcome).toBe('N');
    expect(sentBody('IsWelcomeAPI')).toBe(
      '{"LoginMobileNo":"9000000001","MobileNo":"9000000001","LoginMemberType":"L"}',
    );
    // As the control API sets it: possibly before anything else of the feature was read.
    standin.store.features.set('banner', { welcome: { '9000000001': 'Y' } });
    // The state set above holds only `welcome`; bannerState fills in the other fields when the
    // handler reads it. MemberType comes from the member's record, not from that map.
    expect((await welcome()).Response?.GetIsWelcomeDetails?.[0]).toMatchObject({ IsWelcome: 'Y', MemberType: 'L' });
  });

  it('counts the openings reported', async () => {
    const report = () =>
      standin.repository.addAppEnterCount(
        new AppEventRequestModel({ LoginMobileNo: '9000000002', LoginMemberType: 'R', Count: '1' }),
      );
    expect((await report()).ErrorCode).toBe('0');
    await report();
    expect(sentBody('AddAppEnterCountAPI')).toBe('{"LoginMobileNo":"9000000002","LoginMemberType":"R","Count":"1"}');
    // Each report adds its Count of "1" to the member's entry, which starts from 0 when absent: 0
    // + 1 + 1 = 2.
    expect(bannerState(standin.store).appEnterCounts['9000000002']).toBe(2);
  });
});

describe("what's new at start", () => {
  it('lists pictures and a video, and "-1031" when there is nothing', async () => {
    const reply = await standin.repository.getHomeWhatsNew(new HomeWhatsNewRequestModel({ MobileNo: '9000000001' }));
    const items = reply.Response?.HomeWhatsNewDetails ?? [];
    expect(items.map((i) => (i.UrlLink === '' ? 'picture' : 'video'))).toEqual(['picture', 'video', 'picture']);
    // Object.keys follows insertion order, so this fixes the order in which toJson writes the
    // keys, not just their presence.
    expect(Object.keys(items[0].toJson())).toEqual([
      'FileId',
      'Category',
      'FileFormat',
      'File',
      'Flag',
      'Filelabel',
      'Thumbnail',
      'Title',
      'IsBanner',
      'UrlLink',
    ]);
    // bannerState returns the stored object itself, so this assignment is what the next request
    // sees. An empty list is not undefined and is therefore not seeded again.
    bannerState(standin.store).whatsNew = [];
    expect(
      (await standin.repository.getHomeWhatsNew(new HomeWhatsNewRequestModel({ MobileNo: '9000000001' }))).ErrorCode,
    ).toBe('-1031');
  });
});

describe('the pop-up notifications', () => {
  const fetchPopUps = () =>
    standin.repository.getPopupNotification(new NotificationRequestModel({ MobileNo: '9000000001' }));
  // Flag "1" is the one value the handler accepts for a marking. The id may be undefined because
  // it comes from an optional reply field.
  const mark = (id: string | undefined) =>
    standin.repository.updatePopupNotification(
      new UpdatePopUpNotificationRequestModel({ NotificationId: id, MobileNo: '9000000001', Flag: '1' }),
    );

  it('come one fewer after each marking, until there are none', async () => {
    const first = (await fetchPopUps()).Response?.NotificationDetails?.[0];
    expect((await mark(first?.NotificationID)).isSuccess).toBe(true);
    expect(sentBody('UpdatePopupNotificationResponse')).toBe(
      `{"NotificationId":"${first?.NotificationID}","MobileNo":"9000000001","Flag":"1"}`,
    );
    const second = (await fetchPopUps()).Response?.NotificationDetails ?? [];
    expect(second.map((n) => n.NotificationID)).not.toContain(first?.NotificationID);
    await mark(second[0].NotificationID);
    // Two pop-ups are seeded for this number and both are now marked, so the list is empty and the
    // reply changes from a list to "-1031".
    expect((await fetchPopUps()).ErrorCode).toBe('-1031');
    // An id that is not pending is refused with "-1", whether it was unknown from the start or
    // already marked.
    expect((await mark('unknown')).isSuccess).toBe(false);
  });

  it("take a marking reply's code whatever its JSON type", () => {
    // The numeric 0 is kept as a number and does not count as success, while the string "0" of the
    // markings above does.
    expect(UpdatePopUpNotificationResponseModel.fromJson({ ErrorCode: 0 })).toMatchObject({
      ErrorCode: 0,
      isSuccess: false,
    });
  });
});
