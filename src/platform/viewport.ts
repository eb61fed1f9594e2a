/** The designed viewport: device width at scale 1, no zooming, content under display cut-outs. */
export const fixedViewport =
  'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover';

/** The same viewport with pinch zoom allowed. */
export const zoomableViewport = 'width=device-width, initial-scale=1, viewport-fit=cover';

/** Switches the page's viewport between the designed one and one that allows pinch zoom. */
export function allowPageZoom(allow: boolean): void {
  try {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.append(meta);
    }
    const content = allow ? zoomableViewport : fixedViewport;
    if (meta.content !== content) meta.content = content;
  } catch {
    // Without a document head the page keeps whatever viewport it has.
  }
}
