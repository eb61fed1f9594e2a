/*
 * Renders the settings cards from the settings and baseline that useApp supplies, and sends each
 * change straight to the store, with no draft and no save button. A settings change writes a whole
 * object spread from the current one, and the write's outcome decides whether a "Not saved" notice
 * appears. Two asynchronous flows behind the data card live here as well: copying the export, and
 * deleting everything, which goes from the question through an optional backup and the removals to
 * a restart.
 */
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { exportAllData, type Settings } from '../records/store';
import { deleteAllFromStore } from '../records/recordWrites';
import { copyOrAlert } from '../ui/copyOrAlert';
import { askChoice, showAlert } from '../platform/dialogs';
import { saveBackup } from '../records/fileExports';
import { savedWords } from '../ui/savedWords';
import { isNativeApp } from '../platform/native';
import { restartApp } from '../platform/restart';
import { formatDateTime } from '../core/format';
import { Slider } from '../ui/Slider';
import { TitleRow } from '../ui/TitleRow';
import { ToggleRow } from '../ui/ToggleRow';
import { isNotSaved, NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { useApp } from '../core/useApp';
import { useReduceMotion } from '../core/useReduceMotion';
import type { ScreenProps } from '../core/routes';
import { BackupActions } from './BackupActions';
import { InstallCard } from './InstallCard';
import { MorningSettings } from './MorningSettings';
import { LanguageSettings } from './LanguageSettings';
import './settings.css';

/** The third-party licences file the build writes beside the page. */
const LICENCES_FILE = 'third-party-licences.txt';

/** Copies the whole export; when refused, shows its start so it can still be copied by hand. */
export async function copyAllData(): Promise<void> {
  // Hands over the function, not its result, which leaves building the export to copyOrAlert.
  await copyOrAlert(exportAllData, t`All Lumerind data copied to clipboard as JSON.`);
}

/** The question "Delete everything" asks: what goes, and that a backup can keep it. */
export const deleteQuestion = (): string =>
  t`Delete all Lumerind data on this device? Your baseline, every Journal entry with its tags and notes, your environment levels and your settings go. This cannot be undone. Save a backup first to keep a copy.`;

/**
 * A function, so the labels are translated when the question is asked and follow the language
 * active then. as const keeps the ids literal, so an answer can be compared with them by type.
 */
const deleteChoices = () =>
  [
    { id: 'backup', label: t`Save backup` },
    { id: 'delete', label: t`Delete everything`, tone: 'danger' },
  ] as const;

/**
 * Deletes every record once confirmed, then starts the app afresh (past the first-run screen). A
 * backup asked for from the question is saved first and the question comes back.
 */
export async function deleteEverything(): Promise<void> {
  // Saving a backup does not settle the question, so it is asked again: answering backup and then
  // delete asks twice, saves once and only then leaves the loop. Nothing is removed inside it.
  for (;;) {
    const answer = await askChoice(deleteQuestion(), deleteChoices());
    // Dismissing the question ends here with every record in place, also after a backup has been
    // saved.
    if (answer === null) return;
    if (answer === 'delete') break;
    // Only the backup answer gets this far. Awaiting the save keeps the question from returning
    // too early, and whatever outcome is reported, control goes back to the question and not on to
    // deleting.
    const told = savedWords(t`Backup`, await saveBackup());
    // When there is nothing to tell, the question comes straight back.
    if (told) await showAlert(told);
  }
  // A store that refuses a removal keeps that record; the restart then shows exactly what is left.
  if ((await deleteAllFromStore()) !== 'saved')
    await showAlert(t`Not everything could be deleted: this device's storage refused.`);
  // Reached after a partial refusal too. It must stay behind the awaits above, since restarting
  // sooner could cut off the removals or the alert.
  restartApp();
}

/** Preferences, the baseline, what scanning and the widget do, and the data actions (copy, files, delete). */
export function SettingsScreen(_props: ScreenProps) {
  const { settings, baseline, setSettings, clearBaseline } = useApp();
  useLanguage();
  // Plain variables give the translated messages named placeholders such as {minutes}. Renaming
  // one changes the message text, so existing translations would no longer match it.
  const minutes = String(settings.sessionLimitMin);
  // Without a baseline this and the coherence become the text "undefined", which is not shown
  // because the card then takes its other branch.
  const baselineBpm = String(baseline?.bpm);
  const baselineCoherence = String(baseline?.coherence);
  const baselineSet = baseline ? formatDateTime(baseline.setAt) : '';
  // The switch shows this effective value, not settings.reduceFlicker, because the device's
  // preference counts until motionChosen is stored. That is why its handler writes motionChosen
  // along with the value and does not go through change.
  const reduceMotion = useReduceMotion();
  // Which card's last change the store refused; its controls show the stored values again.
  const [refused, setRefused] = useState<{ card: 'prefs' | 'baseline'; outcome: WriteOutcome } | null>(null);
  // Takes the card first and the outcome later, so it can be passed to then. One slot serves both
  // cards, so the latest result replaces the one before, and a saved change clears the notice. The
  // morning and language cards report as 'prefs', so their refusals appear on the preferences
  // card.
  const told = (card: 'prefs' | 'baseline') => (outcome: WriteOutcome) =>
    setRefused(isNotSaved(outcome) ? { card, outcome } : null);
  // The type parameter ties the value to its key, so a boolean for volume does not compile. The
  // spread carries the other fields along: haptics set to false on { haptics: true, volume: 0.3 }
  // stores { haptics: false, volume: 0.3 }.
  const change = <K extends keyof Settings>(key: K, value: Settings[K]) =>
    void setSettings({ ...settings, [key]: value }).then(told('prefs'));

  // The volume text is rounded because the product can carry a floating-point remainder: 0.58 *
  // 100 gives 57.99999999999999, which should read as 58%.
  return (
    <div className="screen">
      <TitleRow title={t`Settings`} right={t`local only`} />

      <section className="card settings-prefs" aria-label={t`Preferences`}>
        {refused?.card === 'prefs' && <NotSavedFor outcome={refused.outcome} />}
        <ToggleRow
          label={t`Reduce motion / flicker`}
          hint={t`Slows visual animations. Recommended if you are photosensitive.`}
          value={reduceMotion}
          onChange={(v) =>
            void setSettings({ ...settings, reduceFlicker: v, motionChosen: true }).then(told('prefs'))
          }
        />
        <ToggleRow
          label={t`Haptics`}
          hint={t`Vibration cues during breathing and sessions.`}
          value={settings.haptics}
          onChange={(v) => change('haptics', v)}
        />
        <ToggleRow
          label={t`Allow zoom`}
          hint={t`Pinch to enlarge text and pictures`}
          value={settings.allowZoom}
          onChange={(v) => change('allowZoom', v)}
        />
        <Slider
          label={t`Session auto-stop`}
          valueText={t`${minutes} min`}
          min={5}
          max={45}
          step={5}
          value={settings.sessionLimitMin}
          onChange={(v) => change('sessionLimitMin', v)}
          hint={t`Sound stops playing after this long.`}
        />
        <Slider
          label={t`Default volume`}
          valueText={`${Math.round(settings.volume * 100)}%`}
          min={0}
          max={1}
          step={0.02}
          value={settings.volume}
          onChange={(v) => change('volume', v)}
        />
      </section>

      <section className="card" aria-labelledby="settings-baseline-h">
        <h2 id="settings-baseline-h">{t`Baseline`}</h2>
        {refused?.card === 'baseline' && <NotSavedFor outcome={refused.outcome} />}
        {baseline ? (
          <>
            <p className="small">
              {t`${baselineBpm} BPM · coherence ${baselineCoherence} · set ${baselineSet}`}
            </p>
            <button
              type="button"
              className="btn btn-small"
              onClick={() => void clearBaseline().then(told('baseline'))}
            >
              {t`Clear baseline`}
            </button>
          </>
        ) : (
          <p className="small">{t`No baseline set. Take a reading and choose "Save as baseline".`}</p>
        )}
      </section>

      <MorningSettings
        settings={settings}
        onChange={(patch) => void setSettings({ ...settings, ...patch }).then(told('prefs'))}
      />

      <LanguageSettings
        settings={settings}
        onChange={(patch) => void setSettings({ ...settings, ...patch }).then(told('prefs'))}
      />

      <section className="card" aria-labelledby="settings-scan-h">
        <h2 id="settings-scan-h">{t`Environment scanning`}</h2>
        <p className="small">
          {t`Auto-scan, Field View and Locate read the phone's Wi-Fi, Bluetooth, cell and magnetometer. Android requires Location / Nearby-devices permission for radio scans — it's used only on-device to gauge your field and is never sent anywhere. Field View also uses the camera.`}
        </p>
      </section>

      <InstallCard />

      {/* Only the native shell has a widget; the web build would explain something that is not there. */}
      {isNativeApp() && (
        <section className="card" aria-labelledby="settings-widget-h">
          <h2 id="settings-widget-h">{t`Home-screen widget`}</h2>
          <p className="small">
            {t`Long-press your home screen → Widgets → Lumerind to place the field ring. It shows your latest combined score, intent colour and environment, refreshes when you take a reading, and has a refresh tap of its own. Resize it for a compact ring or the full label.`}
          </p>
        </section>
      )}

      <section className="card settings-data" aria-labelledby="settings-data-h">
        <h2 id="settings-data-h">{t`Data`}</h2>
        <button type="button" className="btn btn-block" onClick={() => void copyAllData()}>
          {t`Copy all data as JSON`}
        </button>
        <BackupActions />
        <button type="button" className="btn btn-danger btn-block" onClick={() => void deleteEverything()}>
          {t`Delete everything`}
        </button>
      </section>

      <section className="card" aria-labelledby="settings-about-h">
        <h2 id="settings-about-h">{t`About`}</h2>
        <p className="small dim">
          {t`Lumerind v1.0. Entertainment, education and self-exploration only - not a medical device, and not a substitute for professional care. All data is stored on this device; nothing is uploaded.`}
        </p>
        {/* Written by the build beside index.html and cached with it, so it opens offline too. */}
        <a className="small" href={LICENCES_FILE} target="_blank" rel="noopener">
          {t`Third-party licences`}
        </a>
      </section>
    </div>
  );
}
