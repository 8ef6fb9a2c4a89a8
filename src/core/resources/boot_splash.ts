/**
 * The first frame that index.html paints before any script (`#boot-splash`).
 * It lies over the app until the app's first screen is there, then it is
 * hidden, not removed: the browser's record of the page's largest paint keeps
 * pointing at its logo.
 */
const BOOT_SPLASH_ID = 'boot-splash';

function animationKey(animation: Animation): string {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  const name = 'animationName' in animation ? String(animation.animationName) : animation.id;
  return `${target?.getAttribute('class') ?? ''}|${name}`;
}

/**
 * Hides the first frame. A `successor` drawn with the same markup (the
 * splash screen) first takes over its animations' timing, so nothing jumps.
 */
export function releaseBootSplash(successor?: Element | null): void {
  const boot = typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
  if (!boot || boot.hidden) return;
  if (successor && typeof boot.getAnimations === 'function') {
    const started = new Map<string, CSSNumberish | null>();
    for (const a of boot.getAnimations({ subtree: true })) started.set(animationKey(a), a.startTime);
    for (const a of successor.getAnimations({ subtree: true })) {
      const startTime = started.get(animationKey(a));
      if (startTime != null) a.startTime = startTime;
    }
  }
  boot.hidden = true;
}

/**
 * The built page preloads the app's stylesheets without letting them hold
 * back the first frame (`link[data-app-style]`); they are applied here, and
 * the app's first render waits for them. Resolves whether every one applied:
 * without its sheet the app would show unstyled, with no bottom bar.
 */
export function applyAppStyleSheets(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(true);
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<boolean>((resolve) => {
          link.addEventListener('load', () => resolve(true), { once: true });
          link.addEventListener('error', () => resolve(false), { once: true });
          link.removeAttribute('data-app-style');
          link.rel = 'stylesheet';
        }),
    ),
  ).then((applied) => applied.every(Boolean));
}
