import { useEffect, useRef, useState } from 'react';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { logError } from '@/core/resources/logger';
import { REQUEST_TIMEOUT_MS } from '@/core/web_services/request_scheme';
import { financialTexts } from '../financial_texts';

export interface DocumentRead {
  readonly busy: boolean;
  /** The control whose read runs (the one tapped shows the progress), or null. */
  readonly reading: string | null;
  /** Runs `work` for `control` unless a read runs already; a failure shows `failed` (or that the read took too long). */
  run(work: (signal: AbortSignal) => Promise<void>, failed: () => string, control?: string): Promise<void>;
}

/**
 * A screen's reads of its document, one at a time. A read never holds the
 * screen on back (its button `reads`): leaving ends it without a word, and
 * one that lasts the shared client's time-out ends with a word saying so.
 */
export function useDocumentRead(): DocumentRead {
  const [reading, setReading] = useState<string | null>(null);
  const running = useRef<AbortController | null>(null);
  useEffect(() => () => running.current?.abort(), []);
  const run = async (work: (signal: AbortSignal) => Promise<void>, failed: () => string, control = 'read') => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setReading(control);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      await work(controller.signal);
    } catch (e) {
      // Aborted without a time-out: the host left the screen.
      if (controller.signal.aborted && !timedOut) return;
      logError('Error starting download', e);
      // Only the read is timed: a share sheet left open that long fails for its own reason.
      const readTimedOut = timedOut && e instanceof DOMException && e.name === 'AbortError';
      Commons.showToast(readTimedOut ? financialTexts.readTimedOut() : failed(), { color: ColorManager.error });
    } finally {
      clearTimeout(timer);
      running.current = null;
      setReading(null);
    }
  };
  return { busy: reading !== null, reading, run };
}
