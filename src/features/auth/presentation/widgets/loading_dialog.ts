import { useEffect, useMemo } from 'react';
import { Commons } from '@/core/resources/commons';
import { navigator, type RouteEntry } from '@/core/resources/navigation';

export interface LoadingDialogHandle {
  show(): void;
  /** Closes the dialog this handle opened, if it is still open; never another route. */
  close(): void;
}

/**
 * The loading dialog of one screen. Closing removes exactly the dialog that
 * was opened, so a late or extra close can never pop the screen itself.
 */
export function useLoadingDialog(): LoadingDialogHandle {
  const handle = useMemo(() => {
    let entry: RouteEntry | undefined;
    return {
      show() {
        if (entry && navigator.stack.includes(entry)) return;
        void Commons.showLoadingDialog();
        entry = navigator.stack.at(-1);
      },
      close() {
        if (entry) navigator.remove(entry);
        entry = undefined;
      },
    };
  }, []);
  // A screen that goes away takes its dialog with it.
  useEffect(() => () => handle.close(), [handle]);
  return handle;
}
