/**
 * Sharing through the platform's share sheet. Stands in for the app's share
 * adapter (same call and outcomes) until that adapter is available here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export async function share({ title, text, url }: { title?: string; text: string; url?: string }): Promise<ShareOutcome> {
  const data: ShareData = { title, text, url };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText([text, url].filter(Boolean).join('\n'));
    return 'copied';
  } catch {
    return 'failed';
  }
}
