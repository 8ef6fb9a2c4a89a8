/**
 * The whole composition at once: the rows of the first screens, every
 * feature's block and every screen, for tests that need the whole app before
 * the registry is filled. The app itself composes through start_composition.ts,
 * which downloads the screens' table after the first screen.
 */
import { composeStartRows } from '@/core/resources/injection';
import { composeFeatures } from '@/core/resources/features';
import { composeScreens } from '@/core/resources/screen_registry';
import { featureBlocks, registerStartRows } from './feature_registry';
import { routeScreens } from './route_screens';

composeStartRows(registerStartRows);
composeFeatures(featureBlocks);
composeScreens(routeScreens);
