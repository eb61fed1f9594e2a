import { lazy, memo, Suspense, useEffect, useState } from 'react';
import { isOnboarded } from '../records/store';
import { loadRecordWrites } from '../records/writePath';
import { AppStateProvider } from '../core/AppStateProvider';
import {
  InnerStepsContext,
  KeepRouteParamsContext,
  RouteParamsContext,
  type InnerSteps,
} from '../core/routeParams';
import { afterFirstScreen, idle } from './idle';
import { ScreenBoundary } from './ScreenBoundary';
import { TabBar } from './TabBar';
import { HeadingFocus } from './HeadingFocus';
import { loadScreen, preloadScreens, screenIn, screens } from './screens';
import { recoverFromMissingFile } from './recover';
import { addressOf } from './address';
import { type Go, type RouteId, type RouteTarget } from '../core/routes';
import { routeTexts } from '../core/routeTexts';
import { i18n } from '@lingui/core';
import { useLanguage } from '../i18n/i18n';
import { useNavigation, type ScreenFiles } from './useNavigation';
import { withLaterMessages } from './languageFollow';
import { SimulatedScannerBanner } from '../environment/scanner/SimulatedScannerBanner';
import { DialogHost } from './DialogHost';
import { StartNotices } from './StartNotices';

// Seen once per device, so returning users never download it, nor its words (which come, like a
// screen's, with a later part of the catalogue). Start-up fetches it alongside its own file when it will
// show, and renders it at once when it is in, with no waiting frame before it.
type Onboarding = (typeof import('./OnboardingScreen'))['OnboardingScreen'];
let onboardingIn: Onboarding | null = null;
let onboardingFile: Promise<{ default: Onboarding }> | null = null;
export function loadOnboarding(): Promise<{ default: Onboarding }> {
  onboardingFile ??= withLaterMessages(() => import('./OnboardingScreen'))().then((m) => {
    onboardingIn = m.OnboardingScreen;
    return { default: m.OnboardingScreen };
  }, recoverFromMissingFile);
  return onboardingFile;
}
const OnboardingLazy = lazy(loadOnboarding);

const titleOf = (route: RouteId) => i18n._(routeTexts[route].title);

const screenFiles: ScreenFiles = { isIn: screenIn, load: loadScreen };

// What a screen whose file is still on its way shows at once: its heading and a light placeholder.
// The heading is only drawn: assistive technology meets the screen's own one when it is in.
function ScreenFrame({ route }: { route: RouteId }) {
  useLanguage();
  const title = titleOf(route);
  return (
    <div className="screen" aria-busy="true">
      <div className="title-row" aria-hidden="true">
        <h1>{title}</h1>
      </div>
      <div className="card" style={{ minHeight: '40vh', opacity: 0.4 }} />
    </div>
  );
}

interface ScreenAreaProps {
  target: RouteTarget;
  go: Go;
  keep: (params: Readonly<Record<string, string>>) => void;
  inner: InnerSteps;
  focus: boolean;
  /** The route whose file is awaited long enough for its waiting frame to take this screen's place. */
  waiting: RouteId | null;
}

// Drawn again only when the screen changes, not when a tab lights ahead of the screen it opens.
const ScreenArea = memo(function ScreenArea({ target, go, keep, inner, focus, waiting }: ScreenAreaProps) {
  const { route, params } = target;
  // Taken once per visit: a screen whose file arrives meanwhile keeps the component it mounted with.
  const [Screen] = useState(() => screens[route]);
  return (
    <main className="screen-area">
      {waiting ? (
        <ScreenFrame route={waiting} />
      ) : (
        <ScreenBoundary>
          <RouteParamsContext.Provider value={params}>
            <KeepRouteParamsContext.Provider value={keep}>
              <InnerStepsContext.Provider value={inner}>
                <Suspense fallback={<ScreenFrame route={route} />}>
                  <Screen go={go} />
                  <HeadingFocus active={focus} />
                </Suspense>
              </InnerStepsContext.Provider>
            </KeepRouteParamsContext.Provider>
          </RouteParamsContext.Provider>
        </ScreenBoundary>
      )}
    </main>
  );
});

/**
 * The app root: the first-run screen until accepted, then the screen area and the tab bar. The
 * route lives in the page's address, so a first run opened at an address shows that screen after.
 */
export function AppRoot() {
  const [onboarded, setOnboardedState] = useState(isOnboarded);
  const [entered, setEntered] = useState(false);
  const { target, asked, waiting, go, tab, keep, inner, moved } = useNavigation(screenFiles);
  const address = addressOf(target);

  useEffect(() => {
    // Built-in controls (checkboxes, sliders, scrollbars) follow the dark theme.
    document.documentElement.style.colorScheme = 'dark';
  }, []);

  // Once the first screen has painted and is idle, fetch the records' writers and the other screens
  // one per idle moment, so their first use needs no wait and the first screen's own paint never
  // waits for them.
  useEffect(() => {
    let stopped = false;
    const cancel = afterFirstScreen(() => {
      void loadRecordWrites().catch(() => undefined);
      void preloadScreens(idle, () => stopped);
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, []);

  if (!onboarded) {
    const OnboardingScreen = onboardingIn ?? OnboardingLazy;
    return (
      <>
        <SimulatedScannerBanner />
        <DialogHost />
        <ScreenBoundary>
          <Suspense fallback={null}>
            <OnboardingScreen
              onDone={() => {
                setEntered(true);
                setOnboardedState(true);
              }}
            />
          </Suspense>
        </ScreenBoundary>
      </>
    );
  }

  return (
    <AppStateProvider>
      <SimulatedScannerBanner />
      <DialogHost screen={address} />
      <div className="app-frame">
        <StartNotices />
        <ScreenArea
          key={address}
          target={target}
          go={go}
          keep={keep}
          inner={inner}
          focus={moved || entered}
          waiting={waiting}
        />
        <TabBar route={asked} go={tab} />
      </div>
    </AppStateProvider>
  );
}
