import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { isOnboarded } from '../records/store';
import { AppStateProvider } from '../core/AppStateProvider';
import { KeepRouteParamsContext, RouteParamsContext } from '../core/routeParams';
import { afterFirstScreen, idle } from './idle';
import { ScreenBoundary } from './ScreenBoundary';
import { TabBar } from './TabBar';
import { HeadingFocus } from './HeadingFocus';
import { preloadScreens, screens } from './screens';
import { recoverFromMissingFile } from './chunkRecovery';
import { addressOf, parseAddress } from './address';
import { routeTable } from '../core/routes';
import { useNavigation } from './useNavigation';
import { SimulatedScannerBanner } from '../environment/scanner/SimulatedScannerBanner';
import { DialogHost } from './DialogHost';
import { StorageOffNotice } from './StorageOffNotice';

// Seen once per device, so returning users never download it.
const OnboardingScreen = lazy(() =>
  import('./OnboardingScreen').then((m) => ({ default: m.OnboardingScreen }), recoverFromMissingFile),
);

const titleOf = (route: string) => routeTable.find((r) => r.id === route)?.title ?? '';

// What a screen whose file is still on its way shows at once: its heading and a light placeholder.
// The heading is only drawn: assistive technology meets the screen's own one when it is in.
function ScreenFrame({ title }: { title: string }) {
  return (
    <div className="screen" aria-busy="true">
      <div className="title-row" aria-hidden="true">
        <h1>{title}</h1>
      </div>
      <div className="card" style={{ minHeight: '40vh', opacity: 0.4 }} />
    </div>
  );
}

/**
 * The app root: the first-run screen until accepted, then the screen area and the tab bar. The
 * route lives in the page's address, so a first run opened at an address shows that screen after.
 */
export function AppRoot() {
  const [onboarded, setOnboardedState] = useState(isOnboarded);
  const [entered, setEntered] = useState(false);
  const { target, go, tab, keep, moved } = useNavigation();
  const address = addressOf(target);
  const { route, params } = target;

  useEffect(() => {
    // Built-in controls (checkboxes, sliders, scrollbars) follow the dark theme.
    document.documentElement.style.colorScheme = 'dark';
  }, []);

  // Once the first screen has painted and is idle, fetch the others one per idle moment, so their
  // first visit needs no wait and the first screen's own paint never waits for them.
  useEffect(() => {
    let stopped = false;
    const cancel = afterFirstScreen(() => void preloadScreens(idle, () => stopped));
    return () => {
      stopped = true;
      cancel();
    };
  }, []);

  // Taken once per visit: a screen whose file arrives meanwhile keeps the component it mounted with.
  const Screen = useMemo(() => screens[parseAddress(address).route], [address]);

  if (!onboarded) {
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
        <StorageOffNotice />
        <main className="screen-area" key={address}>
          <ScreenBoundary>
            <RouteParamsContext.Provider value={params}>
              <KeepRouteParamsContext.Provider value={keep}>
                <Suspense fallback={<ScreenFrame title={titleOf(route)} />}>
                  <Screen go={go} />
                  <HeadingFocus active={moved || entered} />
                </Suspense>
              </KeepRouteParamsContext.Provider>
            </RouteParamsContext.Provider>
          </ScreenBoundary>
        </main>
        <TabBar route={route} go={tab} />
      </div>
    </AppStateProvider>
  );
}
