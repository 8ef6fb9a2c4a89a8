import { S } from '@/generated/l10n';
import type { Clipboard } from './clipboard';
import { notice } from './notice';

export interface ShareContent {
  title?: string;
  text: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands content to the device's share sheet, or copies it where there is none. */
export interface Sharing {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What goes on the clipboard: the text, then the address unless the text already holds it. */
export function shareableText({ text, url }: ShareContent): string {
  return url && !text.includes(url) ? `${text}\n${url}` : text;
}

function webShareData({ title, text, url }: ShareContent): ShareData {
  return { ...(title ? { title } : {}), text, ...(url ? { url } : {}) };
}

/** Web Share where the device has it; else the text goes to `clipboard()` and a toast says so. */
export function webSharing(clipboard: () => Clipboard): Sharing {
  return {
    async share(content) {
      const data = webShareData(content);
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          // Refused (no user gesture left, nothing to share with): copy instead.
        }
      }
      if (await clipboard().writeText(shareableText(content))) {
        notice(S.current.copiedToClipboard);
        return 'copied';
      }
      notice(S.current.anErrorOccurred, 'error');
      return 'failed';
    },
  };
}

export interface SharedRecord extends ShareContent {
  outcome: ShareOutcome;
}

/** The sandbox form: shares as the browser does and keeps what was shared and how it ended. */
export class RecordingSharing implements Sharing {
  constructor(
    private readonly inner: Sharing,
    readonly shared: SharedRecord[] = [],
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const outcome = await this.inner.share(content);
    this.shared.push({ ...content, outcome });
    return outcome;
  }
}
