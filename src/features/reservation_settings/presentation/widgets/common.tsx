import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { ImageAssets } from '@/core/resources/assets_manager';
import { h, w } from '@/core/resources/values_manager';
import { AssetImage } from '@/core/widgets';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { UnitModel } from '@/features/property';
import { toastFailure as toastSettingsFailure } from '@/features/settings';
import styles from '../reservation_settings.module.css';

export { choose, chooseByValue, clearMarks, failureText, OptionGrid, Paragraph, titleSize, useBusy } from '@/features/settings';

/** The developer log gets the failure's text form; the host never sees it. */
export function logFailure(failure: DioExceptionType): DioExceptionType {
  log(`Reservation settings request failed: ${String(failure)}`);
  return failure;
}

export function toastFailure(failure: DioExceptionType): void {
  toastSettingsFailure(logFailure(failure));
}

/** Whether a reply is about the unit asked for; a reply that names no unit is taken as it. */
export function sameUnit(asked: number | null | undefined, replied: unknown): boolean {
  return asked === null || asked === undefined || replied === null || replied === undefined || Number(replied) === asked;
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

export const MoonIcon = () => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M20.5 14.6A8.5 8.5 0 0 1 9.4 3.5a8.5 8.5 0 1 0 11.1 11.1z" />
  </svg>
);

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
