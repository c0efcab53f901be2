import { getPresentedModals } from '../components/modals/modalRegistry';
import { logger } from '../utils/logger';
import { showPaymentMethodModal } from './showPaymentMethodModal';

// The dialog's code cannot be fetched, as on a page that has lost its connection.
jest.mock('./PaymentMethodModal', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('opens nothing, says why in the log, and answers as a close when the dialog cannot load', async () => {
  const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await expect(showPaymentMethodModal()).resolves.toBeUndefined();
  expect(getPresentedModals()).toHaveLength(0);
  expect(logError).toHaveBeenCalledWith('payments', expect.any(String), expect.any(Error));
});
