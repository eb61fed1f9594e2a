/*
 * Checks that `allowPageZoom` creates one viewport tag and then reuses it, and that the two
 * viewport strings differ only in the zoom locks. The last case compares the constant with the
 * project's `index.html`, so changing one without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allowPageZoom, fixedViewport, zoomableViewport } from './viewport';

const meta = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
// The tag outlives a test in the shared document, and the first case needs to start with none.
afterEach(() => meta()?.remove());

describe('allowPageZoom', () => {
  it('switches the page viewport both ways, creating the tag when the page has none', () => {
    expect(meta()).toBeNull();
    allowPageZoom(true);
    expect(meta()!.content).toBe(zoomableViewport);
    allowPageZoom(false);
    expect(meta()!.content).toBe(fixedViewport);
    expect(document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it('allows zoom by dropping only the two zoom locks from the designed viewport', () => {
    const parts = (v: string) => v.split(',').map((p) => p.trim());
    expect(parts(fixedViewport).filter((p) => !parts(zoomableViewport).includes(p))).toEqual([
      'maximum-scale=1',
      'user-scalable=no',
    ]);
    // The other direction: the zoomable viewport adds nothing the designed one lacks.
    expect(parts(zoomableViewport).every((p) => parts(fixedViewport).includes(p))).toBe(true);
  });

  it('uses the same designed viewport that the page ships with', () => {
    // The test runner starts in the project root.
    const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
    // Matches only when `name` comes directly before `content`, both in double quotes; otherwise
    // `shipped` is undefined and the comparison fails.
    const shipped = /<meta\s+name="viewport"\s+content="([^"]+)"/.exec(html)?.[1];
    expect(shipped).toBe(fixedViewport);
  });
});
