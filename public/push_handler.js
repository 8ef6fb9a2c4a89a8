/*
 * Push messages in the service worker. While no window of the app has focus,
 * a push shows its title and body as a notification (plain text; the payload
 * is never logged). A tap focuses an open window of the app, or opens one.
 */
/* global self */

function pushText(data) {
  if (!data) return { title: '', body: '' };
  let json;
  try {
    json = data.json();
  } catch {
    return { title: '', body: data.text() };
  }
  const n = (json && typeof json === 'object' && (json.notification || json.data || json)) || {};
  const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return { title: text(n.title), body: text(n.body) };
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.some((w) => w.focused)) return;
      const { title, body } = pushText(event.data);
      if (title === '' && body === '') return;
      await self.registration.showNotification(title || body, { body: title ? body : '', icon: '/icon-192.png', tag: 'push' });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((w) => 'focus' in w);
      if (open) return open.focus();
      return self.clients.openWindow('/');
    })(),
  );
});
