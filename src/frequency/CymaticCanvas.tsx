import { useEffect, useRef, useState } from 'react';
import { useAnimationFrame } from '../core/useAnimationFrame';
import { cymaticState, drawCymatic, type CymaticContext } from './cymaticDraw';

/** Props of the animated figure. */
export interface CymaticCanvasProps {
  order: number;
  coherence: number;
  colour: string;
  bpm: number;
  reduceMotion: boolean;
}

/** The animated cymatic figure: a square surface redrawn every display frame while it is shown. */
export function CymaticCanvas({ order, coherence, colour, bpm, reduceMotion }: CymaticCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // What the frame loop draws; replaced, with its clock, whenever an input changes.
  const run = useRef<{ ctx: CymaticContext; state: ReturnType<typeof cymaticState>; start: number | null }>(
    null,
  );
  // No frame is asked for until there is a surface to draw on.
  const [drawing, setDrawing] = useState(false);

  // Any input change replaces the run with a fresh one, so the clock restarts from zero.
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d') as CymaticContext | null | undefined;
    if (!canvas || !ctx) return undefined;
    const state = cymaticState({ order, coherence, colour, bpm, reduceMotion }, window.devicePixelRatio);
    const size = () => {
      // Setting the size clears the surface; the next frame repaints it.
      const px = Math.max(1, Math.round(canvas.getBoundingClientRect().width * state.density));
      canvas.width = px;
      canvas.height = px;
    };
    size();
    window.addEventListener('resize', size);
    run.current = { ctx, state, start: null };
    setDrawing(true);
    return () => {
      run.current = null;
      window.removeEventListener('resize', size);
    };
  }, [order, coherence, colour, bpm, reduceMotion]);

  useAnimationFrame((t) => {
    const r = run.current;
    if (!r) return;
    r.start ??= t;
    drawCymatic(r.ctx, r.state, t - r.start);
  }, drawing);

  return <canvas ref={ref} className="cymatic-canvas" role="img" aria-label="Animated cymatic figure" />;
}
