/* global document, window, requestAnimationFrame */
// The first frame's needs, in a file of the app's own (the page's security policy runs no inline script).

// The page's word for a first frame without this script stays hidden (splash_body.css), and goes once the page is read.
document.documentElement.setAttribute('data-first-frame', '');
document.addEventListener('DOMContentLoaded', () => {
  const word = document.getElementById('boot-stalled');
  if (word) word.remove();
});

// A host who chose English sees the first frame in its direction; without script it is Arabic's.
try {
  if (localStorage.getItem('host.lang') === '"en"') Object.assign(document.documentElement, { lang: 'en', dir: 'ltr' });
} catch {
  // No storage: the first frame keeps Arabic's direction.
}

/** When the app cannot start, the first frame says so in the stored language and offers to load the page again. */
function startFailed() {
  const splash = document.getElementById('boot-splash');
  if (!splash || splash.hidden || splash.dataset.failed !== undefined) return;
  const box = document.createElement('div');
  box.id = 'boot-failure';
  box.setAttribute('role', 'alert');
  box.innerHTML =
    document.documentElement.lang === 'en'
      ? '<p>The app could not be loaded. Check your internet connection, then try again.</p><button type="button">Try again</button>'
      : '<p>تعذر تحميل التطبيق. تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.</p><button type="button">إعادة المحاولة</button>';
  box.lastChild.addEventListener('click', () => window.location.reload());
  splash.removeAttribute('aria-hidden');
  splash.dataset.failed = '';
  splash.firstElementChild.append(box);
}

// The built page names the app's script here rather than loading it itself: a script that
// is there before the first frame is painted may run first and hold that paint back, so
// the app starts once the splash is on screen (its stylesheet is already on its way).
(function startAppAfterFirstFrame() {
  const entry = document.currentScript && document.currentScript.dataset.appEntry;
  if (!entry) return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    script.addEventListener('error', startFailed);
    document.head.append(script);
  };
  document.addEventListener('app-start-failed', startFailed);
  // A hidden page paints nothing until it is shown; it starts at once.
  if (document.visibilityState === 'hidden') {
    start();
    return;
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') start();
  });
  if (typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes || []).includes('paint')) {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } else {
    // No paint reports: the frame after the first one.
    requestAnimationFrame(() => setTimeout(start, 0));
  }
  // Whatever keeps the report from coming, the app is not held back for long.
  window.setTimeout(start, 1000);
})();
