/*
 * Drives the banner section in a real browser page through one shared bloc whose repository is a
 * stub. Each test picks the reply, mounts the section and then sends the request itself, because
 * the section only listens to the bloc. Taps are checked through the navigator's page stack and
 * the overlay store, and turning through a partly faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { BannerBloc } from '@/home/bloc/banner/BannerBloc';
import { BannerRequestModel, BannerResponseModel } from '@/home/model/BannerModel';
import { untilPasses } from '@/testing/untilPasses';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { settle } from '@/testing/overlay';
import { BannerCarouselSection } from './BannerCarouselSection';

/**
 * The part after "#" leaves the image data alone but makes each address different, so a check on
 * "src" can tell which banner's picture is shown.
 */
const pixel = (n: number) => `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${n}`;
/**
 * Called anew for every request, so a test can change the reply between two requests, or have it
 * throw.
 */
let answer: () => Promise<Record<string, unknown>>;
let online = true;
/**
 * One bloc serves the whole file, so its last state is still there when the next test mounts. The
 * registry hands out this same instance, which is how requests sent here reach the mounted
 * section.
 */
const bloc = new BannerBloc(
  { bannerAPI: async () => BannerResponseModel.fromJson(await answer()) } as unknown as Repository,
  () => online,
);
registerController(BannerBloc, () => bloc);

/**
 * One banner for each outcome of a tap: "a" is a picture, "b" has a link, and "c" is of the link
 * type with an empty link.
 */
const threeBanners = async () => ({
  ErrorCode: '0',
  Response: {
    BannerDetails: [
      { BannerId: 'a', BannerType: 'Image', FilePathURL: pixel(0) },
      { BannerId: 'b', BannerType: 'URL', FilePathURL: pixel(1), LinkURL: 'https://offers.example/festive' },
      { BannerId: 'c', BannerType: 'URL', FilePathURL: pixel(2), LinkURL: '' },
    ],
  },
});

beforeEach(() => {
  online = true;
  overlayStore.reset();
});
afterEach(() => vi.useRealTimers());

async function mount() {
  const navigator = new AppNavigator({
    firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
    // Accepts any screen name and passes the arguments through, so a test can read back exactly
    // what was pushed.
    resolve: (name, args) => ({
      route: { name, screen: name, args: 'textMap', daos: [] },
      args: (args ?? {}) as Readonly<Record<string, string>>,
    }),
  });
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <div style={{ width: 360 }}>
        <BannerCarouselSection member={{ mobileNo: '9000000002', memberType: 'R', profileImage: '' }} />
      </div>
      <OverlayHost navigator={navigator} />
    </NavigatorContext.Provider>,
  );
  return { screen, navigator };
}

const ask = () => settle(() => bloc.getBannerApi(new BannerRequestModel({ CustomerId: '9000000002' })));
/**
 * Gives -1 while no dot is marked or none are drawn, so waiting for a page number can't succeed
 * too early.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-testid="banner-dots"] > div')].findIndex(
    (d) => d.getAttribute('data-current') === 'true',
  );

describe('the banner carousel', () => {
  it('opens on the second banner, a quarter of the screen high, and turns backwards every 4 s', async () => {
    // Must run before the mount, or the carousel's first turn would be set on the real clock. Only
    // these two functions are faked; the browser's other clocks and frames go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = threeBanners;
    const { screen } = await mount();
    await ask();
    // The turns are counted on the fake clock, which expect.poll would move while it waits.
    await untilPasses(() => expect(screen.getByTestId('banner-carousel').element()).toBeVisible());
    expect(screen.getByTestId('banner-carousel').element().getBoundingClientRect().height).toBeCloseTo(
      window.innerHeight * 0.25,
      0,
    );
    await untilPasses(() => expect(currentDot()).toBe(1));
    // One millisecond short of the interval nothing has moved; the next one completes 4000 and
    // turns page 1 to page 0. A further 4000 wraps backwards from 0 to 2, the last of the three.
    vi.advanceTimersByTime(3999);
    expect(currentDot()).toBe(1);
    vi.advanceTimersByTime(1);
    await untilPasses(() => expect(currentDot()).toBe(0));
    vi.advanceTimersByTime(4000);
    await untilPasses(() => expect(currentDot()).toBe(2));
  });

  it("shows a picture banner large, opens a link banner's page, and does nothing for a link banner without one", async () => {
    answer = threeBanners;
    const { screen, navigator } = await mount();
    await ask();
    const page = (id: string) =>
      screen.getByTestId('banner-carousel').element().querySelector(`[data-banner-id="${id}"]`) as HTMLElement;

    // The banner that does nothing is tapped first, while the stack and the overlays are still
    // untouched, so any effect of it would show.
    page('c').click();
    expect(navigator.pages).toHaveLength(1);
    expect(overlayStore.getSnapshot().modals).toHaveLength(0);

    page('b').click();
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['HomeScreen', {}],
      ['WebViewScreen', { Link: 'https://offers.example/festive' }],
    ]);
    navigator.pop();

    page('a').click();
    await expect.element(screen.getByTestId('picture-dialog')).toBeVisible();
    expect(screen.getByTestId('picture-dialog').element().querySelector('img')?.getAttribute('src')).toBe(pixel(0));
  });

  // Each row gives a label, the second reply and whether the device is online. The offline and
  // refusal rows still carry a full banner list, so it is the connection or the error code that
  // has to hide the carousel, not a lack of banners.
  it.each<[string, () => Promise<Record<string, unknown>>, boolean]>([
    ['offline', threeBanners, false],
    ['after a refusal', async () => ({ ErrorCode: '-1', Response: (await threeBanners()).Response }), true],
    ['for a reply without a list', async () => ({ ErrorCode: '0', Response: {} }), true],
    [
      'after a failed request',
      async () => {
        throw new TransportFailure('connectionError', 'down');
      },
      true,
    ],
  ])('is absent %s, without a message', async (_label, reply, isOnline) => {
    // A good reply comes first and the carousel is seen to appear. Without that, the absence
    // checked below would also hold for a section that had never drawn anything.
    answer = threeBanners;
    const { screen } = await mount();
    await ask();
    await expect.element(screen.getByTestId('banner-carousel')).toBeVisible();
    online = isOnline;
    answer = reply;
    await ask();
    expect(screen.getByTestId('banner-section').query()).toBeNull();
    expect(overlayStore.getSnapshot().banners).toEqual([]);
  });
});
