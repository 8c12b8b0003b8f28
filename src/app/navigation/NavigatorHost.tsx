import {
  Component,
  memo,
  Suspense,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { logger } from '@/logger';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import type { AppNavigator, PageEntry } from './AppNavigator';
import { NavigatorContext, PageContext, type PageContextValue } from './PageContext';
import type { RouteName } from '../routes';
import type { RouteDaos, ScreenProps } from './ScreenProps';
import { usePageFocus } from './pageFocus';
import { getScreen, subscribeScreens } from './screenRegistry';
import './navigator.css';

export interface NavigatorHostProps {
  navigator: AppNavigator;
  /** The root's DAOs as they are now; handed to the routes that take them. */
  daos?: RouteDaos;
  /** Shown as the first page until its screen is registered. */
  firstPagePlaceholder?: ComponentType;
}

/** Draws the navigator's stack: every page stays mounted, only the top one is shown. */
export function NavigatorHost({ navigator, daos = {}, firstPagePlaceholder }: NavigatorHostProps) {
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
  );
  // A dialog or sheet over the top page leaves the page out of reach, as a covered page is, so a
  // screen reader cannot wander under it.
  const underModal = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.topModal()?.pageKey);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {pages.map((page, i) => (
          <PageView
            key={page.key}
            navigator={navigator}
            page={page}
            isCurrent={i === pages.length - 1}
            underModal={underModal === page.key}
            daos={daos}
            placeholder={page.route === undefined ? firstPagePlaceholder : undefined}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageViewProps {
  navigator: AppNavigator;
  page: PageEntry;
  isCurrent: boolean;
  underModal: boolean;
  daos: RouteDaos;
  placeholder: ComponentType | undefined;
}

const PageView = memo(function PageView({
  navigator,
  page,
  isCurrent,
  underModal,
  daos,
  placeholder: Placeholder,
}: PageViewProps) {
  const Screen = useSyncExternalStore(subscribeScreens, () => getScreen(page.screen));
  const context = useMemo<PageContextValue>(() => ({ navigator, page, isCurrent }), [navigator, page, isCurrent]);
  const props = screenProps(page, daos);
  const element = useRef<HTMLElement>(null);
  usePageFocus(element, isCurrent);
  const classes = ['app-page'];
  if (page.route !== undefined) classes.push('app-page--enter');
  if (!isCurrent) classes.push('app-page--covered');
  return (
    // The top page is the main part of the document; the covered ones are out of reach.
    <section
      ref={element}
      role={isCurrent ? 'main' : undefined}
      className={classes.join(' ')}
      data-route={page.name}
      inert={!isCurrent || underModal}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary name={page.name}>
          <Suspense fallback={null}>{Screen ? <Screen {...props} /> : Placeholder ? <Placeholder /> : null}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </section>
  );
});

function screenProps(page: PageEntry, daos: RouteDaos): ScreenProps<RouteName> {
  const props: ScreenProps<RouteName> = {
    routeName: page.name,
    args: page.args,
  };
  const route = page.route;
  if (!route) return props;
  if (route.title !== undefined) props.title = route.title;
  if (route.showBackArrow !== undefined) props.showBackArrow = route.showBackArrow;
  // Each DAO is the root's current one, unset while the database is still opening.
  if (route.daos.includes('privilegeDao')) props.privilegeDao = daos.privilegeDao;
  if (route.daos.includes('retailerDao')) props.retailerDao = daos.retailerDao;
  if (route.daos.includes('qrCodeDao')) props.qrCodeDao = daos.qrCodeDao;
  return props;
}

/** A screen that fails to draw leaves its page empty instead of taking the whole app down. */
class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.debug(`navigator: screen of "${this.props.name}" failed:`, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
