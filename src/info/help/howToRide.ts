import { showModal } from '../../components/modals';
import { InfoTrigger } from '../../model/infoPage';
import { PropulsionType } from '../../model/propulsionType';
import type { VehicleType } from '../../model/vehicleType';
import { InfoPagesModal } from '../../ride/infoPages/InfoPagesModal';
import { getInfoFlows } from '../../services/infoPages';
import { appLoading } from '../../store/loading';
import { logger } from '../../utils/logger';

async function requestHelpFlows(vehicleType: VehicleType, propulsionType: PropulsionType) {
  try {
    return await getInfoFlows({
      area: undefined,
      vehicleType,
      propulsionType,
      trigger: InfoTrigger.HELP,
    });
  } catch (error) {
    logger.log('infopages', 'displayScreens', 'error', error);
    return [];
  }
}

/**
 * The back end's how-to-ride pages for a vehicle type, paged in the info-pages dialog. Without
 * pages nothing opens: a failed request is already shown as the app's error.
 */
export async function displayScreens(
  vehicleType: VehicleType,
  propulsionType: PropulsionType = PropulsionType.ELECTRIC,
): Promise<void> {
  const flows = await appLoading(() => requestHelpFlows(vehicleType, propulsionType));
  if (!flows || flows.length === 0) return;
  await showModal(InfoPagesModal, { flows, trigger: InfoTrigger.HELP, showSkip: false });
}
