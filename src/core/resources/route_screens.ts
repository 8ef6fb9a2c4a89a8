import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
export type LazyScreen = LazyExoticComponent<ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The screens that exist, by the name the route table gives them, each loaded
 * on first use. A route whose screen is not listed opens the no-route page.
 */
export const routeScreens: Record<string, LazyScreen> = {};

routeScreens.NavigationView = lazy(() => import('@/features/home/presentation/navigation_view').then((m) => ({ default: m.NavigationView })));
