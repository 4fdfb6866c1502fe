import type { CSSProperties } from 'react';
import './toggle_switch.css';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name, read with the switch's state. */
  label: string;
  /** The thumb and track while on; off they are white. */
  color: string;
}

/** An on/off switch: a pill track and a round thumb in a 66 x 44 target; Space and Enter toggle it. */
export function ToggleSwitch({ checked, onChange, label, color }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="toggle-switch"
      style={{ '--toggle-switch-on': color } as CSSProperties}
      onClick={() => onChange(!checked)}
    >
      <span className="toggle-switch-track" />
      <span className="toggle-switch-thumb" />
    </button>
  );
}
