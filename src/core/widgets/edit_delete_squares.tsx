import styles from './edit_delete_squares.module.css';

/**
 * The edit and delete squares of a record card; an action without its handler is left out.
 * `disabled` makes both inert (the card is being deleted: the bin shows it as progress, so its
 * screen stays on back until the answer lands), `deleteDisabled` only the bin.
 */
export function EditDeleteSquares({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  disabled,
  deleteDisabled,
  className,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit?: () => void;
  onDelete?: () => void;
  disabled?: boolean;
  deleteDisabled?: boolean;
  className?: string;
}) {
  return (
    <span className={className ? `${styles.squares} ${className}` : styles.squares}>
      {onEdit && <button type="button" className={styles.edit} aria-label={editLabel} onClick={onEdit} disabled={disabled} />}
      {onDelete && <button type="button" className={styles.delete} aria-label={deleteLabel} onClick={onDelete} disabled={disabled || deleteDisabled} aria-busy={disabled || undefined} />}
    </span>
  );
}
