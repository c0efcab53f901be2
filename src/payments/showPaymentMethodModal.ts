import { showModalAlone } from '../components/modals/ModalPresenter';
import { logger } from '../utils/logger';

/**
 * Opens the payment methods, unless they are open already: the sign-up prompt, a ride's start and
 * the menus may all ask at once, and one dialog is enough. The dialog's code loads the first
 * time it is asked for; should that fail, nothing opens and the answer is the same as a close.
 */
export async function showPaymentMethodModal(): Promise<undefined> {
  let dialog: typeof import('./PaymentMethodModal');
  try {
    dialog = await import('./PaymentMethodModal');
  } catch (error) {
    logger.error('payments', 'the payment methods could not be loaded', error);
    return undefined;
  }
  return showModalAlone(dialog.PaymentMethodModal);
}
