import type { BeatSourceKind } from '../pulse/beats';
import type { LiveHeartView } from './useLiveHeart';
import { useLiveHeart } from './useLiveHeart';

const sourceNames: Record<BeatSourceKind, string> = { strap: 'strap', camera: 'camera' };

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
export function LiveFigures({ view }: { view: LiveHeartView }) {
  return (
    <div className="live-heart" role="status" aria-label="Live heart">
      <p className="small dim">{view.label}</p>
      <p>
        <span className="live-figure">{view.bpm ?? '–'}</span> BPM ·{' '}
        <span className="live-figure" data-testid="live-coherence">
          {view.coherence ?? '–'}
        </span>{' '}
        coherence
      </p>
      {view.coherence === null && <p className="small dim">Coherence shows after about 10 s of beats.</p>}
      <Trace points={view.trace} />
    </div>
  );
}

/**
 * The heart while breathing, from a strap or the camera. Without any beat source on this device it
 * shows nothing; with one it offers to open it, and once open shows the live figures.
 */
export function LiveHeart() {
  const { kinds, view, open } = useLiveHeart();
  if (kinds.length === 0) return null;
  if (view.label) return <LiveFigures view={view} />;
  return (
    <div className="live-heart">
      {view.problem && <p className="small breath-note-warn">{view.problem}</p>}
      <div className="row">
        {kinds.map((k) => (
          <button key={k} type="button" className="btn btn-small btn-ghost" onClick={() => open(k)}>
            Show my heart · {sourceNames[k]}
          </button>
        ))}
      </div>
    </div>
  );
}
