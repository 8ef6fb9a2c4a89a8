import type { MouseEvent } from 'react';
import { navigator, type RouteEntry } from '@/core/resources/navigation';

/**
 * One screen at a time from the home page: a second tap (on the same or any
 * other tile, header, card or prompt) before the host is back on the page
 * opens nothing more.
 */
let busy = false;
let home: RouteEntry | undefined;
let watching = false;

function release(): void {
  // Back on the page, or the page itself is gone (a new session's stack): free again.
  if (busy && (navigator.stack.at(-1) === home || (home !== undefined && !navigator.stack.includes(home)))) busy = false;
}

/** Takes the page's one opening, or false while a screen it opened is still up. */
function claim(): boolean {
  if (busy) return false;
  if (!watching) {
    watching = true;
    navigator.subscribe(release);
  }
  busy = true;
  home = navigator.stack.at(-1);
  // Nothing was opened (a refused push, a page switch): free again once this tap's events are over.
  setTimeout(release, 0);
  return true;
}

export function openOnce(open: () => void): void {
  if (claim()) open();
}

/** For a card that opens its screen itself: a click while another opening is up stops here. */
export function onceCapture(event: MouseEvent): void {
  if (!claim()) event.stopPropagation();
}
