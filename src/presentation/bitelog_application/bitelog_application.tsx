import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { StatusNotices } from '@application/model/status_notice';
import { AppRouter } from '../router/app_router';
import { OnboardingGuard } from '../router/onboarding_guard';
import { pageTransitionFor, platformOf, type AppPlatform } from '../router/page_transition';
import { PageTransitionContext, type RouteBuilders } from '../router/router_context';
import { placeholderRouteBuilders as defaultRouteBuilders } from '../router/placeholder_route_builders';
import { escapeKeyAsBack } from '../router/escape_key_back';
import { RouterView } from '../router/router_view';
import type { SystemBackSource } from '../router/system_back_source';
import styles from './bitelog_application.module.css';
import { ProgressOverlay } from './progress_overlay';
import { StatusNoticeHost } from './status_notice_host';
import type { SupportedLocale } from './supported_locales';
import { appSystemBarStyle, type SystemBars } from './system_bar_style';
import { clampTextScale, TextScaleContext } from './text_scale';

export interface BitelogApplicationProps {
  /** The device's low-RAM report, read once at start-up; it chooses the page transitions. */
  readonly lowMemory?: boolean;
  /** The app's router. Without one, a router that has no questionnaire answers opens the start screen. */
  readonly router?: AppRouter;
  /** System back presses (the app lifecycle adapter). */
  readonly systemBack?: SystemBackSource;
  /** The language resolved from the device's preferred languages. */
  readonly locale?: SupportedLocale;
  /** The device's text scale; none counts as 1.0. */
  readonly deviceTextScale?: number;
  /** The app-wide providers placed above the router: the message catalogue and each flow's services. */
  readonly providers?: ComponentType<{ children: ReactNode }>;
  /** The bar style is applied through this once the frame shows. */
  readonly systemBars?: SystemBars;
  readonly routeBuilders?: RouteBuilders;
  readonly platform?: AppPlatform;
  /** Notices sent by code without a screen, shown over whichever screen is up. */
  readonly statusNotices?: StatusNotices;
}

function PassThrough({ children }: { children: ReactNode }) {
  return children;
}

/** The root screen element: the router's pages inside the app-wide frame. */
export function BitelogApplication({
  lowMemory = false,
  router: givenRouter,
  systemBack,
  locale = 'en',
  deviceTextScale,
  providers: Providers = PassThrough,
  systemBars,
  routeBuilders = defaultRouteBuilders,
  platform = platformOf(globalThis.navigator?.userAgent ?? ''),
  statusNotices,
}: BitelogApplicationProps) {
  const [router] = useState(
    () => givenRouter ?? new AppRouter(new OnboardingGuard({ onboardingPassStatus: false })),
  );
  const textScale = clampTextScale(deviceTextScale);
  const transition = pageTransitionFor(lowMemory, platform);

  useEffect(() => {
    document.title = 'Bitelog';
  }, []);
  useEffect(() => (systemBack ? router.attachSystemBack(systemBack) : undefined), [router, systemBack]);
  useEffect(() => escapeKeyAsBack(document, router), [router]);
  useEffect(() => {
    systemBars?.apply(appSystemBarStyle);
  }, [systemBars]);

  return (
    <TextScaleContext value={textScale}>
      <div
        className={styles.frame}
        data-testid="app-ready"
        lang={locale}
        style={{ '--text-scale': String(textScale) } as CSSProperties}
      >
        <ProgressOverlay>
          <Providers>
            <StatusNoticeHost {...(statusNotices ? { source: statusNotices } : {})}>
              <PageTransitionContext value={transition}>
                <RouterView stack={router} builders={routeBuilders} />
              </PageTransitionContext>
            </StatusNoticeHost>
          </Providers>
        </ProgressOverlay>
      </div>
    </TextScaleContext>
  );
}
