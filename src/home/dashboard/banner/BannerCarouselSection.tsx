/*
 * Turns the banner bloc's current state into a looping carousel with a row of dots under it, or
 * into nothing. The outer component filters the state and the inner one is mounted only with at
 * least one banner, so its hooks and page state exist only while there is something to show. The
 * carousel reports its page through a callback, and that number drives the dots. The section sends
 * no request itself; it redraws when the bloc's state changes.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import '@/home/bloc/register';
import { BannerBloc } from '@/home/bloc/banner/BannerBloc';
import { BannerResponse } from '@/home/bloc/banner/BannerState';
import type { BannerDetails } from '@/home/model/BannerModel';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { DashboardMember } from '../DashboardMember';
import { bannerTapAction } from './bannerTap';
import { BannerPicture } from './BannerPicture';
import { LoopCarousel } from '@/utility/widget/carousels/LoopCarousel';
import { PageDots } from './PageDots';

export interface BannerCarouselSectionProps {
  member: DashboardMember;
}

/**
 * The banner carousel at the dashboard's foot; drawn for "R", "W" and "L" only. Only a reply
 * with a banner list shows anything: loading, no connection, a refusal or a failure leave the
 * place empty without a message.
 */
export function BannerCarouselSection(_props: BannerCarouselSectionProps) {
  const bloc = useController(BannerBloc);
  const state = useBlocBuilder(bloc);
  // A reply without a response body or without a list ends up undefined here, just like any other
  // state, and is dropped by the check below.
  const banners = state instanceof BannerResponse ? state.bannerResponseModel.Response?.BannerDetails : undefined;
  if (!banners || banners.length === 0) return null;
  return <BannerCarousel banners={banners} />;
}

function BannerCarousel({ banners }: { banners: readonly BannerDetails[] }) {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Starts at 0 although the carousel opens on page 1; the dots depend on onPageChanged to bring
  // them to the page on show. The state is lost when the banners go away, since the component is
  // then unmounted.
  const [current, setCurrent] = useState(0);

  const onTap = (banner: BannerDetails) => {
    // The action's kind decides: a picture opens in a dialog and a page goes to the web view with
    // its link. Any other kind falls through and the tap has no effect, as for a link banner with
    // an empty link.
    const action = bannerTapAction(banner);
    if (action.kind === 'picture') void new DialogUtils().showCustomDialog(action.imageUrl);
    else if (action.kind === 'page') void navigator.push('WebViewScreen', { Link: action.link });
  };

  return (
    <section data-testid="banner-section" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <LoopCarousel
        testId="banner-carousel"
        items={banners}
        height={height * 0.25}
        turnIntervalMs={4000}
        animationMs={1000}
        enlargeFactor={0.3}
        // Every carousel opens on its second page; the dashboard's turns backwards.
        initialPage={1}
        reverse
        onPageChanged={setCurrent}
        renderPage={(banner, index) => (
          <div
            {...tapHandlers(() => onTap(banner))}
            aria-label={banner.Name ?? `Banner ${index + 1}`}
            data-testid="banner-page"
            className="app-focus-ring"
            data-banner-id={banner.BannerId ?? ''}
            style={{ width: '100%', height: '100%', cursor: 'pointer', outline: 'none' }}
          >
            <BannerPicture
              imageUrl={banner.FilePathURL ?? ''}
              placeholderAsset="assets/ic_placeholder.png"
              borderRadius={12}
            />
          </div>
        )}
      />
      <PageDots count={banners.length} current={current} testId="banner-dots" />
    </section>
  );
}
