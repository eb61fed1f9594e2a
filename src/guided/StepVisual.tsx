import '../ui/orb.css';
import { useEffect, useRef, useState } from 'react';
import { useInterval } from '../core/useInterval';
import type { SessionStep } from './guidedSessions';
import { ORB_SMALL } from '../breathe/breathPatterns';

const glyphs: Partial<Record<SessionStep['kind'], string>> = {
  sound: '\u266B',
  visualise: '\u2726',
  chant: '\u25C8',
  measure: '\u2665',
};

// The guided orb always paces 5 s in and 5 s out.
const HALF_BREATH_MS = 5000;

/** What a step shows: a glyph for its kind, or a breathing orb for a breathe step. */
export function StepVisual({ kind }: { kind: SessionStep['kind'] }) {
  const glyph = glyphs[kind];
  if (glyph) {
    return (
      <div className="step-glyph" aria-hidden="true">
        {glyph}
      </div>
    );
  }
  return <StepOrb />;
}

function StepOrb() {
  const [full, setFull] = useState(false);
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Commit the small scale first so the first swell animates.
    void el.current?.getBoundingClientRect();
    setFull(true);
  }, []);
  useInterval(() => setFull((f) => !f), HALF_BREATH_MS);
  return (
    <div
      ref={el}
      className="orb orb-small"
      data-testid="step-orb"
      aria-hidden="true"
      style={{
        transform: `scale(${full ? 1 : ORB_SMALL})`,
        transition: `transform ${HALF_BREATH_MS / 1000}s ease-in-out`,
      }}
    />
  );
}
