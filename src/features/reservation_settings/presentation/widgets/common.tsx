import { useState } from 'react';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { h, sp, spMin, w } from '@/core/resources/values_manager';
import { AssetImage, SelectWidget } from '@/core/widgets';
import type { SelectModel } from '@/core/widgets/select_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { UnitModel } from '@/features/property/data/unit_model';
import styles from '../reservation_settings.module.css';

/** What the host reads of a failure. */
export function failureText(failure: DioExceptionType): string {
  return DioExceptionType.getErrorMessage(failure);
}

/** The developer log gets the failure's text form; the host never sees it. */
export function logFailure(failure: DioExceptionType): DioExceptionType {
  log(`Reservation settings request failed: ${String(failure)}`);
  return failure;
}

export function toastFailure(failure: DioExceptionType): void {
  Commons.showToast(failureText(logFailure(failure)));
}

/** Whether a reply is about the unit asked for; a reply that names no unit is taken as it. */
export function sameUnit(asked: number | null | undefined, replied: unknown): boolean {
  return asked === null || asked === undefined || replied === null || replied === undefined || Number(replied) === asked;
}

/**
 * A press that runs one request: while it runs the button shows progress and
 * further presses are ignored, so nothing is sent twice.
 */
export function useBusy(): [busy: boolean, run: (work: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => ({ running: false }));
  const run = (work: () => Promise<unknown>) => {
    if (guard.running) return;
    guard.running = true;
    setBusy(true);
    void work().finally(() => {
      guard.running = false;
      setBusy(false);
    });
  };
  return [busy, run];
}

/** A tapped option becomes the only marked one of its list. */
export function choose(options: readonly SelectModel[], tapped: SelectModel): SelectModel {
  for (const option of options) option.isSelected = option === tapped;
  return tapped;
}

/** Marks the option of this value (1.0 counts as 1) as the only choice; none when no option has it. */
export function chooseByValue(options: readonly SelectModel[], value: unknown): SelectModel | null {
  const wanted = value === null || value === undefined ? NaN : Number(value);
  const match = options.find((o) => o.value === wanted) ?? null;
  for (const option of options) option.isSelected = option === match;
  return match;
}

export function clearMarks(options: readonly SelectModel[]): void {
  for (const option of options) option.isSelected = false;
}

/** Marks only this unit (by id) in the list. */
export function markUnit(units: readonly UnitModel[], chosen: UnitModel | null): void {
  for (const u of units) u.isSelected = chosen !== null && chosen.id !== null && u.id === chosen.id;
}

/** The unit of this id in the list, or none. */
export function unitOfId(units: readonly UnitModel[], id: unknown): UnitModel | null {
  if (id === null || id === undefined) return null;
  const wanted = Number(id);
  return units.find((u) => u.id === wanted) ?? null;
}

export function OptionGrid({ options, onTap }: { options: readonly SelectModel[]; onTap: (option: SelectModel) => void }) {
  return (
    <div className={styles.grid} role="group">
      {options.map((option) => (
        <SelectWidget key={option.id} item={option} onTap={onTap} />
      ))}
    </div>
  );
}

export function Paragraph({ text, bold, center, color = ColorManager.black, size = 14 }: { text: string; bold?: boolean; center?: boolean; color?: number | string; size?: number }) {
  const style = bold ? getBoldStyle({ fontSize: sp(size), color }) : getRegularStyle({ fontSize: sp(size), color });
  return (
    <p className={[styles.text, center ? styles.center : ''].join(' ')} style={style}>
      {text}
    </p>
  );
}

const PencilIcon = () => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.42l-2.33-2.33a1 1 0 0 0-1.42 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
  </svg>
);

const BinIcon = () => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

export const MoonIcon = () => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M20.5 14.6A8.5 8.5 0 0 1 9.4 3.5a8.5 8.5 0 1 0 11.1 11.1z" />
  </svg>
);

/** The edit and delete squares of a card; an action left out has no button. */
export function EditDeleteButtons({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  disabled,
  deleteDisabled,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit?: () => void;
  onDelete?: () => void;
  disabled?: boolean;
  deleteDisabled?: boolean;
}) {
  return (
    <span className={styles.actions}>
      {onEdit && (
        <button type="button" className={styles.squareButton} aria-label={editLabel} onClick={onEdit} disabled={disabled}>
          <PencilIcon />
        </button>
      )}
      {onDelete && (
        <button type="button" className={[styles.squareButton, styles.danger].join(' ')} aria-label={deleteLabel} onClick={onDelete} disabled={disabled || deleteDisabled}>
          <BinIcon />
        </button>
      )}
    </span>
  );
}

/** The app bar's information button, with a name screen readers can announce. */
export function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span className={styles.infoButton}>
      <button type="button" className={styles.infoButtonTap} aria-label={label} onClick={onTap}>
        <AssetImage src={ImageAssets.informationButton} color={ColorManager.primary} width={w(32)} height={h(32)} />
      </button>
    </span>
  );
}

/** A tap anywhere but in a text field closes the keyboard. */
export function dismissKeyboard(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLTextAreaElement || focused instanceof HTMLInputElement) focused.blur();
}

/** A long title gets a smaller size so it fits the bar beside the back button. */
export function titleSize(title: string): string {
  return title.length > 22 ? spMin(16) : spMin(20);
}
