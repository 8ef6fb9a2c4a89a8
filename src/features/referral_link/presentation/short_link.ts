import { settings } from '@/core/resources/settings';

/**
 * The referral links' base address: the configured https address ending in
 * "r/"; a sandbox build without one uses its own origin. Empty when the
 * setting is unusable, so no link is built on a wrong address.
 */
export function shortLinkBase(configured: string = settings.shortLinkBaseUrl, sandbox: boolean = settings.isSandbox): string {
  if (configured) {
    try {
      const url = new URL(configured);
      return url.protocol === 'https:' && configured.endsWith('r/') && !url.search && !url.hash ? configured : '';
    } catch {
      return '';
    }
  }
  return sandbox && typeof location !== 'undefined' ? `${location.origin}/r/` : '';
}

/** The public link of a code; the code is one path segment, so it is percent-encoded. */
export function referralLinkOf(code: string | null | undefined, base: string = shortLinkBase()): string {
  return code ? base + encodeURIComponent(code) : base;
}
