import { useState, type ReactNode } from 'react';
import { Commons } from '@/core/resources/commons';
import { isDownloadFailure, keepsFailedModules } from '@/core/resources/on_demand';
import { keptForReload } from '@/core/resources/kept_for_reload';
import { chatTexts } from '../chat_texts';
import styles from './chat.module.css';

/**
 * How a chat tells that its live messages cannot be received (`failed`, with
 * the error the subscription gave). Opening the chat again subscribes again,
 * which works unless the realtime code could not be downloaded on a browser
 * that keeps a failed download for the page's life: there only the app loaded
 * again brings them back, so `notice` (a line over the composer) offers that,
 * and what is typed stays. Elsewhere a toast says to open the chat again.
 */
export function useLiveFailure(): { failed: (error: string) => void; notice: ReactNode } {
  const [kept, setKept] = useState(false);
  const [sending, setSending] = useState(false);
  const failed = (error: string) => {
    const toast = () => Commons.showToast(chatTexts.liveUnavailable());
    if (!isDownloadFailure(error)) return toast();
    void keepsFailedModules().then((keeps) => (keeps ? setKept(true) : toast()));
  };
  const notice = kept && (
    <div className={styles.liveBack} role="status">
      <span>{chatTexts.liveAfterReload()}</span>
      <button
        type="button"
        className={styles.liveBackButton}
        disabled={sending}
        onClick={() => {
          // A message on its way is waited for first.
          setSending(!!keptForReload.writesEnded?.());
          keptForReload.reload();
        }}
      >
        {sending ? chatTexts.stillSending() : chatTexts.loadAppAgain()}
      </button>
    </div>
  );
  return { failed, notice };
}
