/**
 * A write whose screen the host left before it ended (its hold on back had
 * lasted its bound) still tells its outcome: a toast wherever the host is,
 * and the screen that showed under it loads again. It is never sent again.
 * Meanwhile the notice of a long hold says it still sends.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { tr } from '@/core/resources/local_text';
import { navigator, type RouteEntry } from '@/core/resources/navigation';
import { watchHolds } from '@/core/resources/navigation/hold_notice';
import { toast } from '@/core/widgets/toast_host';
import { S } from '@/generated/l10n';
import { DioExceptionType } from './network_exceptions';

interface Write {
  /** The routes there were when it was sent: leaving one of them leaves it. */
  readonly stack: readonly RouteEntry[];
  /** Once left, the page that showed then (null: none). */
  below?: RouteEntry | null;
}

const onTheirWay = new Set<Write>();

watchHolds();

navigator.onLeaveHeld = ({ left, below }) => {
  for (const write of onTheirWay) {
    if (write.below === undefined && left.some((e) => write.stack.includes(e))) write.below = below ?? null;
  }
};

function said(body: unknown): string | undefined {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function tell(write: Write, text: () => string, failed: boolean): void {
  if (write.below === undefined) return;
  toast(text(), failed ? ColorManager.error : ColorManager.primary);
  if (write.below) navigator.reload(write.below);
}

/** Runs one write; `send` gives the reply's body and the caller's result. */
export async function watchWrite<T>(send: () => Promise<{ body: unknown; result: T }>): Promise<T> {
  const write: Write = { stack: navigator.stack };
  onTheirWay.add(write);
  try {
    const { body, result } = await send();
    onTheirWay.delete(write);
    tell(write, () => said(body) ?? S.current.successfullyDone, false);
    return result;
  } catch (error) {
    onTheirWay.delete(write);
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
