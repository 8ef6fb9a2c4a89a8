import { useState, type ReactNode } from 'react';
import { navigator, useRouteEntry, type RouteEntry } from '@/core/resources/navigation';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, spMin } from '@/core/resources/values_manager';
import { DefaultButton, SelectWidget } from '@/core/widgets';
import type { SelectModel } from '@/core/widgets/select_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';

import styles from '../settings_views.module.css';

/** What the host reads of a failure. */
export function failureText(failure: DioExceptionType): string {
  return DioExceptionType.getErrorMessage(failure);
}

export function toastFailure(failure: DioExceptionType): void {
  Commons.showToast(failureText(failure));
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

/** The option rule of the settings forms: the tapped option becomes the only marked one; a choice cannot be withdrawn. */
export function choose(options: readonly SelectModel[], tapped: SelectModel): SelectModel {
  for (const option of options) if (option !== tapped) option.isSelected = false;
  tapped.isSelected = true;
  return tapped;
}

/** Marks the option of this value (1.0 and "1" count as 1) as the only choice; none when no option has it. */
export function chooseByValue(options: readonly SelectModel[], value: unknown): SelectModel | null {
  const wanted = value === null || value === undefined ? NaN : Number(value);
  const match = options.find((o) => o.value === wanted) ?? null;
  for (const option of options) option.isSelected = option === match;
  return match;
}

export function clearMarks(options: readonly SelectModel[]): void {
  for (const option of options) option.isSelected = false;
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
    <p className={[styles.text, center ? styles.center : ''].join(' ')} dir="auto" style={style}>
      {text}
    </p>
  );
}

export function CheckMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="3">
      <path d="M5 12l5 5L20 7" />
    </svg>
  );
}

/**
 * The body of a yes/no question dialog whose "yes" sends a request: the
 * button shows progress until the request is answered, then the dialog closes.
 */
export function QuestionBody({ text, yes, no, onYes }: { text: string; yes: string; no: string; onYes: () => Promise<unknown> }) {
  const entry = useRouteEntry();
  const [busy, run] = useBusy();
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  return (
    <div className={styles.dialogBody}>
      <Paragraph text={text} center />
      <div className={styles.dialogButtons}>
        <DefaultButton text={yes} isLoading={busy} onTap={() => run(() => onYes().finally(close))} />
        <DefaultButton
          text={no}
          color={ColorManager.white}
          textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
          onTap={close}
        />
      </div>
    </div>
  );
}

export function showQuestionDialog(title: string, props: Parameters<typeof QuestionBody>[0]): Promise<void> {
  return Commons.buildDefaultDialog(<QuestionBody {...props} />, title);
}

/** A message dialog with the "Accept" button; with `alsoCloses`, that screen closes with it however it is closed. */
export function showMessageDialog(title: string, message: string, alsoCloses?: RouteEntry): Promise<void> {
  return Commons.buildDefaultDialogWithAgreeButton(
    <div className={styles.dialogBody}>
      <Paragraph text={message} center />
    </div>,
    title,
    { alsoCloses },
  );
}

export function InfoDialogBody({ children }: { children: ReactNode }) {
  return <div className={styles.dialogBody}>{children}</div>;
}


/** A long title gets a smaller size so it fits the bar beside the back and information buttons. */
export function titleSize(title: string): string {
  return title.length > 22 ? spMin(16) : spMin(20);
}
