import type { Settings } from '../records/store';
import { morningPositions } from '../records/recordShapes';
import { PillGroup } from '../ui/PillGroup';
import { morningTexts } from '../pulse/morningModel';

const widths = [false, true] as const;

/** The morning check's remembered position and how wide the usual range is drawn. */
export function MorningSettings({
  settings,
  onChange,
}: {
  settings: Settings;
  onChange: (patch: Partial<Settings>) => void;
}) {
  return (
    <section className="card" aria-labelledby="settings-morning-h">
      <h2 id="settings-morning-h">Morning check</h2>
      <p className="small">Position, the same each morning</p>
      <PillGroup
        label="Morning check position"
        options={morningPositions}
        isPressed={(p) => p === settings.morningPosition}
        onPick={(p) => onChange({ morningPosition: p })}
        text={(p) => morningTexts.positions[p]}
      />
      <p className="small">Usual range width</p>
      <PillGroup
        label="Usual range width"
        options={widths}
        isPressed={(w) => w === settings.usualWide}
        onPick={(w) => onChange({ usualWide: w })}
        text={(w) => (w ? '± 1 SD' : '± 0.5 SD')}
      />
      <p className="small dim">
        The usual range is your 60-day mean of morning checks ± half a standard deviation; ± 1 SD flags fewer
        mornings.
      </p>
    </section>
  );
}
