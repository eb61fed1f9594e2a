/*
 * Draws a ring whose arc length and colour follow `value`, plus a needle at the rim for `bearing`.
 * The needle's accumulated turn lives in state and is updated during render, so the CSS transition
 * starts from the previous angle.
 */
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';

/**
 * Uses the radius of both circles, so change them together. A value of 25 draws about 119 of 478
 * units.
 */
const circumference = 2 * Math.PI * 76;

/** The arc colour for a value 0..100: blue at 0 through to red at 100. */
export const gaugeColor = (v: number) => `hsl(${210 - 2.1 * v}, 85%, 55%)`;

/** Round proximity gauge with an optional bearing needle; changes ease unless `reduceMotion`. */
export function ProximityGauge({
  value,
  bearing,
  reduceMotion,
}: {
  value: number;
  bearing: number | null;
  reduceMotion: boolean;
}) {
  useLanguage();
  // The needle turns the short way round: a bearing crossing ±180 must not spin it a full turn.
  const [shown, setShown] = useState({ bearing, turn: bearing });
  // Setting state during render makes React render again before painting; this condition ends the
  // repetition.
  if (shown.bearing !== bearing) {
    const prev = shown.turn ?? bearing;
    // From 170 to -170 the step is (-340 + 540) % 360 - 180 = 20, giving 190 rather than a sweep
    // back through 0.
    const turn =
      bearing === null || prev === null ? bearing : prev + ((((bearing - prev) % 360) + 540) % 360) - 180;
    setShown({ bearing, turn });
  }
  const turn = shown.bearing === bearing ? shown.turn : bearing;
  const color = gaugeColor(value);
  const ease = (transition: string) => (reduceMotion ? 'none' : transition);
  return (
    <svg viewBox="0 0 200 200" width="200" height="200" role="img" aria-label={t`Proximity ${value}`}>
      <circle cx="100" cy="100" r="76" fill="none" stroke="#2a2a3c" strokeWidth="14" />
      <circle
        data-part="arc"
        cx="100"
        cy="100"
        r="76"
        fill="none"
        strokeWidth="14"
        strokeLinecap="round"
        transform="rotate(-90 100 100)"
        style={{
          stroke: color,
          strokeOpacity: value > 0 ? 1 : 0,
          strokeDasharray: `${(value / 100) * circumference} ${circumference}`,
          transition: ease('stroke-dasharray 0.25s ease, stroke 0.25s ease'),
        }}
      />
      {turn !== null && (
        <polygon
          data-part="needle"
          points="100,39 91,21 109,21"
          style={{
            fill: color,
            transformOrigin: '100px 100px',
            transform: `rotate(${turn}deg)`,
            transition: ease('transform 0.15s ease, fill 0.25s ease'),
          }}
        />
      )}
      <text x="100" y="112" textAnchor="middle" fontSize="36" fontWeight="bold" fill="#ececf4">
        {value}
      </text>
    </svg>
  );
}
