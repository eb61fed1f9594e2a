import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { iconShapes } from './iconShapes';

// An SVG path is commands and numbers only; anything else (a stray word, NaN) breaks the drawing.
const pathSyntax = /^(?:[MLHVCSQTAZ]|[\s,]+|-?(?:\d+\.?\d*|\.\d+))+$/i;

describe('Icon', () => {
  it.each(Object.keys(iconShapes))('draws %s as SVG paths with no text to render', (glyph) => {
    const { container } = render(<Icon glyph={glyph} className="tab-icon" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('focusable', 'false');
    expect(svg).toHaveClass('icon', 'tab-icon');
    expect(svg.textContent).toBe('');
    const paths = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '');
    expect(paths.length).toBeGreaterThan(0);
    for (const d of paths) expect(d).toMatch(pathSyntax);
  });

  it('gives every character a drawing of its own', () => {
    const drawings = Object.values(iconShapes).map((s) => JSON.stringify(s));
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it('falls back to the character itself, hidden from assistive technology, when it has no drawing', () => {
    const { container } = render(<Icon glyph="★" className="more-icon" />);
    expect(container.querySelector('svg')).toBeNull();
    const span = container.querySelector('span.more-icon')!;
    expect(span).toHaveTextContent('★');
    expect(span).toHaveAttribute('aria-hidden', 'true');
  });
});
