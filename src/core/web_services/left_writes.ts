/**
 * A write whose screen the host left before it ended (its hold on back had
 * lasted its bound) still tells its outcome: a toast wherever the host is,
 * and the screen that showed under it loads again. It is never sent again.
 * Meanwhile the notice of a long hold says it still sends.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { tr } from '@/core/resources/local_text';
import { navigator, type RouteEntry } from '@/core/resources/navigation';
import { boundHolds } from '@/core/resources/navigation/hold_bound';
import { watchHolds } from '@/core/resources/navigation/hold_notice';
import { prepareReload } from '@/core/resources/navigation/reload';
import { toast } from '@/core/widgets/toast_host';
import { keptForReload } from '@/core/resources/kept_for_reload';
import { S } from '@/generated/l10n';
import { DioExceptionType } from './network_exceptions';

interface Write {
  /** The routes there were when it was sent: leaving one of them leaves it. */
  readonly stack: readonly RouteEntry[];
  /** When its own time-out has passed: the client has given it up by then. */
  readonly deadline: number;
  /** Once left, what loads the page that showed then again (null: there was none). */
  reload?: (() => void) | null;
}

const onTheirWay = new Set<Write>();
// What "Load the app again" waits on: told once no write is on its way.
let ended: (() => void)[] = [];

function settled(write: Write): void {
  onTheirWay.delete(write);
  if (onTheirWay.size) return;
  const waiting = ended;
  ended = [];
  waiting.forEach((done) => done());
}

keptForReload.writesEnded = () => {
  // A write past its time-out is one the client has given up: it holds the reload no longer.
  const left = Math.max(0, ...[...onTheirWay].map((w) => w.deadline)) - Date.now();
  if (left <= 0) return undefined;
  return new Promise((resolve) => {
    ended.push(resolve);
    setTimeout(resolve, left);
  });
};

// The holds on back are these requests': they are bounded once the client is here.
const clocks = boundHolds(navigator, ({ left, below }) => {
  let reload: (() => void) | null | undefined;
  for (const write of onTheirWay) {
    if (write.reload !== undefined || !left.some((e) => write.stack.includes(e))) continue;
    reload ??= below ? prepareReload(navigator, below) : null;
    write.reload = reload;
  }
});
watchHolds(navigator, clocks);

function said(body: unknown): string | undefined {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function tell(write: Write, text: () => string, failed: boolean): void {
  if (write.reload === undefined) return;
  toast(text(), failed ? ColorManager.error : ColorManager.primary);
  write.reload?.();
}

/** Runs one write, whose attempts all end within `timeoutMs`; `send` gives the reply's body and the caller's result. */
export async function watchWrite<T>(send: () => Promise<{ body: unknown; result: T }>, timeoutMs: number): Promise<T> {
  const write: Write = { stack: navigator.stack, deadline: Date.now() + timeoutMs };
  onTheirWay.add(write);
  try {
    const { body, result } = await send();
    settled(write);
    tell(write, () => said(body) ?? S.current.successfullyDone, false);
    return result;
  } catch (error) {
    settled(write);
    tell(
      write,
      () => {
        const reason = DioExceptionType.getErrorMessage(DioExceptionType.getDioException(error));
        return tr(`لم يتم الإرسال: ${reason}`, `Not sent: ${reason}`);
      },
      true,
    );
    throw error;
  }
}
