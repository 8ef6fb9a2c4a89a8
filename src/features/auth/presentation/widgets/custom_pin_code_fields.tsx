import { useEffect, useRef, useState } from 'react';
import { replaceArabicNumbers } from '@/core/widgets/text_input_rules';
import styles from './custom_pin_code_fields.module.css';

export const PIN_LENGTH = 6;

interface Props {
  onChanged: (text: string) => void;
  onCompleted: (text: string) => void;
  /** Names the field for screen readers. */
  label?: string;
}

/** Only digits (Arabic-Indic ones become Latin), at most six. */
export function pinText(raw: string): string {
  return replaceArabicNumbers(raw).replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * Six underlined cells for the one-time code, always left to right. One real
 * input lies over the cells, so typing, pasting and the keyboard's code
 * suggestion all work; six digits close the keyboard and complete 300 ms later.
 */
export function CustomPinCodeFields({ onChanged, onCompleted, label }: Props) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onChanged, onCompleted });
  useEffect(() => {
    callbacks.current = { onChanged, onCompleted };
  });
  useEffect(() => () => clearTimeout(completion.current), []);

  const change = (raw: string) => {
    const next = pinText(raw);
    setText(next);
    clearTimeout(completion.current);
    callbacks.current.onChanged(next);
    if (next.length === PIN_LENGTH) {
      input.current?.blur();
      completion.current = setTimeout(() => callbacks.current.onCompleted(next), 300);
    }
  };

  const current = Math.min(text.length, PIN_LENGTH - 1);
  return (
    <div className={styles.pin} dir="ltr">
      <input
        ref={input}
        className={styles.input}
        value={text}
        onChange={(e) => change(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        aria-label={label}
        maxLength={PIN_LENGTH * 2}
      />
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const filled = i < text.length;
        const active = filled || (focused && i === current);
        return (
          <span key={i} className={styles.cell} data-active={active ? 'true' : 'false'} aria-hidden="true">
            {filled && (
              <span key={text[i]} className={styles.digit}>
                {text[i]}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
