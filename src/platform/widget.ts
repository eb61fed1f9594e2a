import { isNativeApp } from './native';

/** The field picture the widget shows: the combined and the two sides' scores and colours. */
export interface WidgetField {
  coherence: number;
  envScore: number;
  combined: number;
  intent: string;
  meaning: string;
  hex: string;
  innerHex: string;
  outerHex: string;
}

/** What the native home-screen widget plugin receives. */
export interface WidgetUpdate {
  field: WidgetField;
  bpm: number;
  at: number;
  hasReading: boolean;
}

/** The native widget plugin's surface. */
export interface HomeWidgetPlugin {
  update(data: WidgetUpdate): Promise<void>;
}

// Off the native app there is no widget, so nothing is loaded there; inside it the bridge client is
// loaded on the first update, keeping it out of the first screen's code.
// A plugin object answers every property, `then` included, so it travels boxed: resolved bare, a
// promise would take it for a promise of its own.
let plugin: Promise<{ widget: HomeWidgetPlugin }> | null = null;
const homeWidget = () =>
  (plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    widget: registerPlugin<HomeWidgetPlugin>('HomeWidget', { web: { update: async () => undefined } }),
  })));

/** Raw widget call; tests replace it. */
export const widgetPort = {
  update(data: WidgetUpdate): Promise<void> {
    if (!isNativeApp()) return Promise.resolve();
    return homeWidget().then(({ widget }) => widget.update(data));
  },
};

/** Tells the home-screen widget about a new field state; never waits, never throws. */
export function updateHomeWidget(field: WidgetField, bpm: number, at: number, hasReading: boolean): void {
  try {
    void widgetPort.update({ field, bpm, at, hasReading }).catch(() => undefined);
  } catch {
    // The widget is outside the app's own work; its failures stay there.
  }
}
