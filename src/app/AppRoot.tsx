import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { isOnboarded } from '../core/store';
import { AppStateProvider } from '../core/AppStateProvider';
import { ScreenBoundary } from './ScreenBoundary';
import { TabBar } from './TabBar';
import { screens } from './screens';
import { SimulatedScannerBanner } from '../environment/scanner/SimulatedScannerBanner';
import { DialogHost } from '../core/ui/DialogHost';
import { startRoute, type RouteId } from './routes';

// Seen once per device, so returning users never download it.
const OnboardingScreen = lazy(() =>
  import('./OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
);

/** The app root: the first-run screen until accepted, then the screen area and the tab bar. */
export function AppRoot() {
  const [onboarded, setOnboardedState] = useState(isOnboarded);
  const [route, setRoute] = useState<RouteId>(startRoute);

  useEffect(() => {
    // Built-in controls (checkboxes, sliders, scrollbars) follow the dark theme.
    document.documentElement.style.colorScheme = 'dark';
  }, []);

  // Setting the current route again is a no-op for React state, so the screen keeps its state.
  const go = useCallback((r: RouteId) => setRoute(r), []);

  if (!onboarded) {
    return (
      <>
        <SimulatedScannerBanner />
        <DialogHost />
        <ScreenBoundary>
          <Suspense fallback={null}>
            <OnboardingScreen
              onDone={() => {
                setRoute(startRoute);
                setOnboardedState(true);
              }}
            />
          </Suspense>
        </ScreenBoundary>
      </>
    );
  }

  const Screen = screens[route];
  return (
    <AppStateProvider>
      <SimulatedScannerBanner />
      <DialogHost />
      <div className="app-frame">
        <main className="screen-area" key={route}>
          <ScreenBoundary>
            <Suspense fallback={<div className="screen" aria-busy="true" />}>
              <Screen go={go} />
            </Suspense>
          </ScreenBoundary>
        </main>
        <TabBar route={route} go={go} />
      </div>
    </AppStateProvider>
  );
}
