import { useEffect, useRef } from 'react';

/**
 * Placed after a screen inside its Suspense boundary, so its effect runs once the screen is in the
 * page: moves focus to the screen's heading, so keyboard and screen-reader users learn where they
 * are. `active` is false on the app's first screen, which the page's own load already announces.
 */
export function HeadingFocus({ active }: { active: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!active) return;
    const heading = ref.current?.parentElement?.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus();
  }, [active]);
  return <span ref={ref} hidden />;
}
