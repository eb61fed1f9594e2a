import type { ReactNode } from 'react';
import { openOutside } from '../platform/openOutside';
import { isNativeApp } from '../platform/native';

/** A link that opens outside the app: a new browsing context on web, the system browser natively. */
export function ExternalLink({
  href,
  children,
  className,
}: {
  href: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={className}
      onClick={(e) => {
        // Inside the native shell the system must open it, not the app's own web view.
        if (isNativeApp()) {
          e.preventDefault();
          openOutside(href);
        }
      }}
    >
      {children}
    </a>
  );
}
