import DOMPurify from 'dompurify';

/** Text markup only: no scripts, styles, frames, forms, images or event attributes. */
const TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr', 'a', 'table', 'thead', 'tbody', 'tr', 'th', 'td'];

/** The link schemes the launcher may open. */
export function isOpenableLink(href: string | null | undefined): href is string {
  if (!href) return false;
  try {
    return ['http:', 'https:', 'tel:', 'mailto:'].includes(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Server HTML made safe to show: only text tags survive, and a link keeps its
 * address only when the launcher may open it (others become plain text).
 */
export function sanitizeHtml(html: string): string {
  const purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (!isOpenableLink(href)) node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return purifier.sanitize(html, { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: ['href'], KEEP_CONTENT: true });
}
