import { PromoManager } from '../engagement/promotions/PromoManager';
import { RatingModal } from '../engagement/rating/RatingModal';
import { provideMapOverlays } from '../map/mapScreenSeams';

/** Hands the map screen the overlays of features above it. */
export function provideFeaturesToMap(): void {
  provideMapOverlays({ PromoManager, RatingModal });
}
