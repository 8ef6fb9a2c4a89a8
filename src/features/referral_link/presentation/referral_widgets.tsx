import { Commons } from '@/core/resources/commons';
import type { CSSProperties } from 'react';
import { ColorManager, cssColor, readableText, type Color } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { DefaultButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import styles from './referral.module.css';

/** What the host reads of a failure; the developer log gets its text form. */
export function failureText(failure: DioExceptionType): string {
  log(`Referral request failed: ${String(failure)}`);
  return DioExceptionType.getErrorMessage(failure);
}

export const toastFailure = (failure: DioExceptionType) => Commons.showToast(failureText(failure));

/** `inline` draws the line as a block-level span, for places such as a button that hold no paragraph. */
export function Line({
  text,
  size = 14,
  bold = false,
  color = ColorManager.black,
  center = false,
  inline = false,
}: {
  text: string;
  size?: number;
  bold?: boolean;
  color?: Color;
  center?: boolean;
  inline?: boolean;
}) {
  // The font and the usual colour come from the sheet (long lists mount many lines while they
  // scroll); the element carries only its size and another colour.
  const style: CSSProperties = { fontSize: spMin(size) };
  if (color !== ColorManager.black) style.color = cssColor(readableText(color));
  const Tag = inline ? 'span' : 'p';
  return (
    <Tag dir="auto" className={`${bold ? styles.lineBold : styles.line}${center ? ` ${styles.lineCentre}` : ''}`} style={style}>
      {text}
    </Tag>
  );
}

/** A question: Yes runs `onYes` and closes; No only closes. */
export function QuestionBody({ text, onYes }: { text: string; onYes: () => void }) {
  const s = useS();
  const entry = useRouteEntry();
  const close = () => entry && navigator.remove(entry);
  return (
    <div className={styles.dialogBody}>
      <Line center text={text} />
      <div className={styles.dialogButtons}>
        <DefaultButton
          text={s.yes}
          onTap={() => {
            close();
            onYes();
          }}
        />
        <DefaultButton text={s.no} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })} onTap={close} />
      </div>
    </div>
  );
}

export function Glyph({ d, size = 20 }: { d: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flexShrink: 0 }}>
      <path d={d} />
    </svg>
  );
}

export const CopyGlyph = () => <Glyph d="M8 8h12v12H8zM4 16V4h12" />;
export const EditGlyph = () => <Glyph d="M4 20h4L19 9l-4-4L4 16v4zm9-13 4 4" />;
