import { lazyScreen } from '@/core/resources/lazy_screen';

/**
 * The first route's screen, in the start-up download; the other screens come
 * in a chunk of their own while it shows (see start_composition.ts).
 */
export const SplashScreen = lazyScreen(() => import('@/features/splash/presentation/splash_view').then((m) => m.SplashView));
