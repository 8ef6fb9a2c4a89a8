/**
 * The first route's screen, in the entry itself: every start shows it, and a
 * chunk of its own would only add a download before it. The other screens come
 * in a chunk of their own while it shows (see start_composition.ts).
 */
export { SplashView as SplashScreen } from '@/features/splash/presentation/splash_view';
