// Stand-in for the shared switch until it is available to this feature; same props.
import styles from './block_switch.module.css';

export interface CustomSwitchProps {
  checked: boolean;
  onChange(checked: boolean): void;
  disabled?: boolean;
  label: string;
}

export function CustomSwitch({ checked, onChange, disabled, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={[styles.track, checked ? styles.on : ''].join(' ')}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} />
    </button>
  );
}
