import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
export type LazyScreen = ComponentType<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The screens that exist, by the name the route table gives them, filled by
 * the app root (src/app/route_screens.ts). A route whose screen is not listed
 * opens the no-route page.
 */
export const routeScreens: Record<string, LazyScreen> = {};

export function composeScreens(screens: Record<string, LazyScreen>): void {
  Object.assign(routeScreens, screens);
}
