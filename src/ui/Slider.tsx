import './slider.css';
import { useId } from 'react';

/** A labelled range input showing its value at the right and announcing it to assistive tech. */
export function Slider(props: {
  label: string;
  valueText: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  /** A line under the slider saying what the value does, read with it. */
  hint?: string;
}) {
  const id = useId();
  const { label, valueText, min, max, step, value, onChange, hint } = props;
  return (
    <div className="field">
      <div className="slider-head">
        <label htmlFor={id}>{label}</label>
        <span aria-hidden="true">{valueText}</span>
      </div>
      <input
        id={id}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-valuetext={valueText}
        aria-describedby={hint ? `${id}-hint` : undefined}
        onChange={(e) => onChange(Number(e.target.value))}
      />
      {hint && (
        <p id={`${id}-hint`} className="small dim">
          {hint}
        </p>
      )}
    </div>
  );
}
