/**
 * A short message from a platform adapter to the host (a toast). The app's
 * toast host registers itself here, so the adapters need not import it.
 */
export type NoticeKind = 'info' | 'error';
export type NoticeSink = (text: string, kind: NoticeKind) => void;

let sink: NoticeSink = () => undefined;

export function setNoticeSink(next: NoticeSink): void {
  sink = next;
}

export function notice(text: string, kind: NoticeKind = 'info'): void {
  sink(text, kind);
}
