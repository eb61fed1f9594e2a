import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { answerDialog, type DialogRequest } from '../platform/dialogQueue';
import './dialogHost.css';

/** One alert, confirmation or choice over the page, holding focus until it is answered. */
export function DialogBox({ request }: { request: DialogRequest }) {
  const id = useId();
  useLanguage();
  const layer = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  const confirm = request.kind !== 'alert';
  const close = (answer: boolean | string) => answerDialog(request, answer);

  useEffect(() => {
    // Everything behind the dialog leaves the tab order and the accessibility tree while it shows.
    const behind = [...document.body.children].filter(
      (el) => el !== layer.current && !el.hasAttribute('inert'),
    );
    behind.forEach((el) => el.setAttribute('inert', ''));
    first.current?.focus();
    return () => {
      behind.forEach((el) => el.removeAttribute('inert'));
      const opener = request.opener;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [request]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      close(false);
    } else if (e.key === 'Tab') {
      const buttons = [...(layer.current?.querySelectorAll('button') ?? [])];
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = (at + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      e.preventDefault();
      buttons[next]?.focus();
    }
  };

  return (
    <div
      className="dialog-layer"
      ref={layer}
      onKeyDown={onKeyDown}
      // A tap on the backdrop keeps focus in the dialog, so Escape still reaches it.
      onMouseDown={(e) => e.target === e.currentTarget && e.preventDefault()}
    >
      {/* Focusable itself, so selecting its text (a refused export, to copy by hand) keeps focus inside. */}
      <div
        className="card dialog-box"
        role={confirm ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={`${id}-text`}
        tabIndex={-1}
      >
        <p id={`${id}-text`} className="dialog-text">
          {request.text}
        </p>
        <div className="dialog-actions">
          {/* The safe answer takes focus first: Enter on a destructive question does nothing. */}
          {confirm && (
            <button type="button" className="btn" ref={first} onClick={() => close(false)}>
              {t`Cancel`}
            </button>
          )}
          {request.choices ? (
            request.choices.map((c) => (
              <button
                key={c.id}
                type="button"
                className={c.tone === 'danger' ? 'btn btn-danger' : 'btn'}
                onClick={() => close(c.id)}
              >
                {c.label}
              </button>
            ))
          ) : (
            <button
              type="button"
              className="btn btn-primary"
              ref={confirm ? undefined : first}
              onClick={() => close(true)}
            >
              {t`OK`}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
