import type { CSSProperties } from 'react';
import styles from './custom_switch.module.css';

export interface CustomSwitchProps {
  checked: boolean;
  /** Called with the new position; the switch shows whatever `checked` the owner passes back. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** Its change is being sent: shown as progress, so the screen stays on back until the answer lands. */
  busy?: boolean;
  /** The switch's accessible name. */
  label: string;
  /** The track's colour when on; the theme's secondary colour when absent. */
  activeColor?: string;
}

/** An on/off switch with a sliding knob; a button, so Space and Enter toggle it too. */
export function CustomSwitch({ checked, onChange, disabled = false, busy, label, activeColor }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      aria-busy={busy || undefined}
      className={styles.switch}
      style={activeColor ? ({ '--switch-on': activeColor } as CSSProperties) : undefined}
      onClick={() => {
        if (!disabled) onChange(!checked);
      }}
    >
      <span className={styles.knob} aria-hidden="true" />
    </button>
  );
}
