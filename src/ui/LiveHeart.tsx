import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import './liveHeart.css';

/** Where live beats come from: a chest strap or the camera. */
export type LiveSourceKind = 'camera' | 'strap';

/** What the live heart shows now. */
export interface LiveHeartView {
  /** The open stream's name ("Camera", the strap's), or null while none is open. */
  label: string | null;
  bpm: number | null;
  /** Coherence over the last 64 s, worked out every 5 s; null until there is enough. */
  coherence: number | null;
  trace: { x: number; y: number }[];
  /** Why the last stream ended or could not open, in plain words; null when nothing went wrong. */
  problem: string | null;
}

/** How a screen words the live heart's English data (a stream's name, why it ended) in the active language. */
export interface LiveHeartWords {
  label: (label: string) => string;
  problem: (problem: string) => string;
}

const asIs: LiveHeartWords = { label: (l) => l, problem: (p) => p };

/** An open-or-show handle on a screen's live beats. */
export interface LiveHeartHandle {
  kinds: readonly LiveSourceKind[];
  view: LiveHeartView;
  open: (kind: LiveSourceKind) => void;
  /** How the view's English data is shown; as it is when not given. */
  words?: LiveHeartWords;
}

/** The trace of the heart rate over the last 30 s, rising and falling with the breath. */
function Trace({ points }: { points: LiveHeartView['trace'] }) {
  if (points.length < 2) return null;
  const d = points.map((p) => `${(p.x * 100).toFixed(1)},${((1 - p.y) * 30).toFixed(1)}`).join(' ');
  return (
    <svg className="live-trace" viewBox="0 0 100 30" preserveAspectRatio="none" aria-hidden="true">
      <polyline
        points={d}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

/** The live figures of an open stream: heart rate, coherence and the trace. */
export function LiveFigures({ view, words = asIs }: { view: LiveHeartView; words?: LiveHeartWords }) {
  useLanguage();
  return (
    <div className="live-heart" role="status" aria-label={t`Live heart`}>
      <p className="small dim">{view.label && words.label(view.label)}</p>
      <p>
        <span className="live-figure">{view.bpm ?? '–'}</span> {t`BPM`} ·{' '}
        <span className="live-figure" data-testid="live-coherence">
          {view.coherence ?? '–'}
        </span>{' '}
        {t({ message: 'coherence', context: 'live figure' })}
      </p>
      {view.coherence === null && (
        <p className="small dim">{t`Coherence shows after about 10 s of beats.`}</p>
      )}
      <Trace points={view.trace} />
    </div>
  );
}

/**
 * The heart while breathing, from a strap or the camera. Without any beat source on this device it
 * shows nothing; with one it offers to open it, and once open shows the live figures.
 */
export function LiveHeart({ heart }: { heart: LiveHeartHandle }) {
  const { kinds, view, open, words = asIs } = heart;
  useLanguage();
  if (kinds.length === 0) return null;
  if (view.label) return <LiveFigures view={view} words={words} />;
  return (
    <div className="live-heart">
      {view.problem && <p className="small breath-note-warn">{words.problem(view.problem)}</p>}
      <div className="row">
        {kinds.map((k) => (
          <button key={k} type="button" className="btn btn-small btn-ghost" onClick={() => open(k)}>
            {k === 'strap' ? t`Show my heart · strap` : t`Show my heart · camera`}
          </button>
        ))}
      </div>
    </div>
  );
}
