import type { Ref } from 'react';
import styles from './field_as_text.module.css';

export interface FieldAsTextProps {
  /** What the field holds; also its `data-value`, as an input's value. */
  text: string;
  /** The field's name for screen readers. */
  label: string;
  /** Shown, greyed, while the field is empty. */
  hint: string;
  /** The real field's class: the text takes its look. */
  className: string;
  multiline?: boolean;
  /** The cue to draw the real field in its place, focused: on focus, or on a tap where a tap does not focus. */
  onEdit: () => void;
  ref?: Ref<HTMLSpanElement>;
}

/**
 * A field drawn as text until it gets the focus, for long lists that would otherwise build an
 * input in every row. It reads as the field it stands for: a text box with its name and hint.
 */
export function FieldAsText({ text, label, hint, className, multiline, onEdit, ref }: FieldAsTextProps) {
  return (
    <span
      ref={ref}
      role="textbox"
      aria-multiline={multiline || undefined}
      tabIndex={0}
      aria-label={label}
      aria-placeholder={hint || undefined}
      data-value={text}
      data-hint={text || !hint ? undefined : ''}
      className={`${styles.field} ${className}`}
      onFocus={onEdit}
      onClick={onEdit}
    >
      {/* Without text or hint, a space keeps the line's height. */}
      {text || (hint ? '' : '\u00a0')}
    </span>
  );
}
