import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useEffect, useRef, useState } from 'react';
import { useAnimationFrame } from '../core/useAnimationFrame';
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
 * The animated cymatic figure: a square surface redrawn 30 times a second while it is shown (20
 * once it rests), in a worker where the platform allows, else on the main thread. Its
 * `data-quality` attribute names the quality step it draws at.
 */
export function CymaticCanvas({ order, coherence, colour, bpm, reduceMotion }: CymaticCanvasProps) {
  useLanguage();
  const ref = useRef<HTMLCanvasElement>(null);
  const [offMain, setOffMain] = useState(canDrawOffMain);
  // What the main-thread frame loop draws; replaced, with its clock, whenever an input changes.
  const run = useRef<{ frame(t: number): void } | null>(null);
  // No frame is asked for on this thread until there is a surface to draw on here.
  const [drawing, setDrawing] = useState(false);

  // Any input change replaces the run with a fresh one, so the clock restarts from zero.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return undefined;
    const input = { order, coherence, colour, bpm, reduceMotion };
    const show = (step: number) => void (canvas.dataset.quality = CYMATIC_QUALITY[step]);
    show(0);
    if (offMain) return startWorkerRun(canvas, input, show, () => setOffMain(false));
    const here = startMainRun(canvas, input, show);
    if (!here) return undefined;
    run.current = here;
    setDrawing(true);
    return () => {
      run.current = null;
      here.stop();
    };
  }, [offMain, order, coherence, colour, bpm, reduceMotion]);

  useAnimationFrame((t) => run.current?.frame(t), drawing && !offMain);

  // A canvas handed to a worker cannot be taken back, so each worker run gets a fresh one.
  const key = offMain ? `${order}|${coherence}|${colour}|${bpm}|${reduceMotion}` : 'main';
  return (
    <canvas
      key={key}
      ref={ref}
      className="cymatic-canvas"
      role="img"
      aria-label={t`Animated cymatic figure`}
    />
  );
}
