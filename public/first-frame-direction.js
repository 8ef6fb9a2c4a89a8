/* global document */
// A host who chose English sees the first frame in its direction; without script it is Arabic's.
// A file of its own, not inline: the page's security policy runs no inline script.
try {
  if (localStorage.getItem('host.lang') === '"en"') Object.assign(document.documentElement, { lang: 'en', dir: 'ltr' });
} catch {
  // No storage: the first frame keeps Arabic's direction.
}
