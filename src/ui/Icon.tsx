import { DrawnIcon } from './DrawnIcon';
import { iconShapes } from './iconShapes';

/** The app icon that stands for `glyph` (see `DrawnIcon`), from the whole set of drawings. */
export function Icon({ glyph, className }: { glyph: string; className?: string }) {
  return <DrawnIcon glyph={glyph} shapes={iconShapes[glyph]} className={className} />;
}
