import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomLeadingIcon, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { isOpenableLink, sanitizeHtml } from './sanitize_html';
import styles from './more.module.css';

/** What the host reads of a failure; its developer form goes to the log. */
export function failureText(failure: DioExceptionType): string {
  log(`Request failed: ${String(failure)}`);
  return DioExceptionType.getErrorMessage(failure);
}

export function toastFailure(failure: DioExceptionType): void {
  Commons.showToast(failureText(failure));
}

/** A list or page load as the screen sees it. */
export type Load<T> = { kind: 'loading' } | { kind: 'error'; failure: DioExceptionType } | { kind: 'done'; data: T };

/** Loading, an error with "Try again", the empty view, or the content. */
export function LoadView<T>({ load, onRetry, isEmpty, emptyText, children }: { load: Load<T>; onRetry: () => void; isEmpty: (data: T) => boolean; emptyText: string; children: (data: T) => ReactNode }) {
  if (load.kind === 'loading') return <LoadingIndicator />;
  if (load.kind === 'error') return <ErrorScreen message={DioExceptionType.getErrorMessage(load.failure)} onRetry={onRetry} />;
  if (isEmpty(load.data)) return <EmptyScreen text={emptyText} imageHeight={120} verticalPadding={24} />;
  return <>{children(load.data)}</>;
}

/** Server HTML, sanitised; its links open through the launcher. */
export function HtmlContent({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (isOpenableLink(href)) void Commons.openUrl(href);
  };
  return <div className={styles.html} dir="auto" style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** A content page: icon and title, an optional lead, then the HTML body. */
export function ContentPage({ image, title, description, lead }: { image: string; title: string; description: string; lead?: ReactNode }) {
  return (
    <>
      <div className={styles.rowStart}>
        <CustomLeadingIcon image={image} color={ColorManager.white} />
        <h2 dir="auto" style={{ ...getBoldStyle({ fontSize: sp(16), color: ColorManager.black }), margin: 0 }}>{title}</h2>
      </div>
      {lead}
      <HtmlContent html={description} />
    </>
  );
}

/**
 * A press that runs one request: further presses are ignored until it ends,
 * so nothing is sent twice.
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
