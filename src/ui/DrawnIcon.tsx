import type { IconShape } from './iconPaths';

/**
 * The icon that stands for `glyph`, drawn from `shapes` as inline SVG in the current text colour
 * at 1em, so it shows the same on every device whatever its fonts. Decorative: the control beside
 * it carries the name. A character without a drawing quietly falls back to the character itself.
 */
export function DrawnIcon({
  glyph,
  shapes,
  className,
}: {
  glyph: string;
  shapes: readonly IconShape[] | undefined;
  className?: string | undefined;
}) {
  if (!shapes) {
    return (
      <span className={className} aria-hidden="true">
        {glyph}
      </span>
    );
  }
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph}
    >
      {shapes.map((s, i) => (
        <path
          key={i}
          d={s.d}
          fill={s.fill ? 'currentColor' : undefined}
          stroke={s.fill ? 'none' : undefined}
        />
      ))}
    </svg>
  );
}
