/*
 * Registers components and a hook from engagement and testing with the map's seams, so both sides
 * meet here and the map receives them at run time.
 */
import { PromoManager } from '../engagement/promotions/PromoManager';
import { RatingModal } from '../engagement/rating/RatingModal';
import { provideMapOverlays, provideMapTestTools } from '../map/mapScreenSeams';
import { MapTestMenu } from '../testing/tools/mapTestMenu/MapTestMenu';
import { useScreenshots } from '../testing/tools/screenshots/mapScreenshots';

/** Hands the map screen the overlays of features above it. */
export function provideFeaturesToMap(): void {
  provideMapOverlays({ PromoManager, RatingModal });
  provideMapTestTools({ MapTestMenu, useScreenshots });
}
