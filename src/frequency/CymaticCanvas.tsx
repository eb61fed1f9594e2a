import { useEffect, useRef, useState } from 'react';
import { CYMATIC_QUALITY } from './cymaticDraw';
import { canDrawOffMain, startMainRun, startWorkerRun } from './cymaticHost';

/** Props of the animated figure. */
export interface CymaticCanvasProps {
  order: number;
  coherence: number;
  colour: string;
  bpm: number;
  reduceMotion: boolean;
}

/**
 * The animated cymatic figure: a square surface redrawn every display frame while it is shown, in
 * a worker where the platform allows, else on the main thread. Its `data-quality` attribute names
 * the quality step it draws at.
 */
export function CymaticCanvas({ order, coherence, colour, bpm, reduceMotion }: CymaticCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [offMain, setOffMain] = useState(canDrawOffMain);

  // Any input change tears the run down and starts a fresh one, so the clock restarts from zero.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return undefined;
    const input = { order, coherence, colour, bpm, reduceMotion };
    const show = (step: number) => void (canvas.dataset.quality = CYMATIC_QUALITY[step]);
    show(0);
    if (offMain) return startWorkerRun(canvas, input, show, () => setOffMain(false));
    return startMainRun(canvas, input, show) ?? undefined;
  }, [offMain, order, coherence, colour, bpm, reduceMotion]);

  // A canvas handed to a worker cannot be taken back, so each worker run gets a fresh one.
  const key = offMain ? `${order}|${coherence}|${colour}|${bpm}|${reduceMotion}` : 'main';
  return (
    <canvas key={key} ref={ref} className="cymatic-canvas" role="img" aria-label="Animated cymatic figure" />
  );
}
