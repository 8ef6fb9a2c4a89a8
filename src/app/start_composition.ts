/**
 * The app's composition at start-up: the rows of the first screens, every
 * feature's block and the splash screen now; the rest of the route table's
 * screens download at once in a chunk of their own, while the splash screen
 * shows (a route pushed before they land waits for them).
 */
import { composeStartRows } from '@/core/resources/injection';
import { composeFeatures } from '@/core/resources/features';
import { composeScreens, composeScreensLater } from '@/core/resources/screen_registry';
import { featureBlocks, registerStartRows } from './feature_registry';
import { SplashScreen } from './splash_screen';

composeStartRows(registerStartRows);
composeFeatures(featureBlocks);
composeScreens({ SplashView: SplashScreen });
composeScreensLater(() => import('./route_screens').then((m) => m.routeScreens));
