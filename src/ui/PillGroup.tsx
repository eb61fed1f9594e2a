import './pill.css';
import type { Key, ReactNode } from 'react';

/** What a pill group needs to know of its options. */
export interface PillGroupProps<T> {
  /** The group's accessible name. */
  label: string;
  options: readonly T[];
  /** Whether an option is marked chosen (`aria-pressed`); several may be, as with tags. */
  isPressed: (option: T) => boolean;
  onPick: (option: T) => void;
  /** The pill's text; the option itself when not given. */
  text?: (option: T) => ReactNode;
  /** The pill's React key; the option's text form when not given. */
  keyOf?: (option: T) => Key;
}

/** A row of toggle pills; the chosen ones carry `aria-pressed`, which is also what the theme styles. */
export function PillGroup<T>({ label, options, isPressed, onPick, text, keyOf }: PillGroupProps<T>) {
  return (
    <div className="pills" role="group" aria-label={label}>
      {options.map((o) => (
        <button
          key={keyOf ? keyOf(o) : String(o)}
          type="button"
          className="pill"
          aria-pressed={isPressed(o)}
          onClick={() => onPick(o)}
        >
          {text ? text(o) : String(o)}
        </button>
      ))}
    </div>
  );
}
