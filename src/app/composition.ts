/**
 * The app root composes the features: the rows of the first screens, every
 * feature's block and every screen. Imported before the registry is filled
 * (main.tsx through my_app.tsx, and tests that need the whole app).
 */
import { composeStartRows } from '@/core/resources/injection';
import { composeFeatures } from '@/core/resources/features';
import { composeScreens } from '@/core/resources/screen_registry';
import { featureBlocks, registerStartRows } from './feature_registry';
import { routeScreens } from './route_screens';

composeStartRows(registerStartRows);
composeFeatures(featureBlocks);
composeScreens(routeScreens);
