// Screens reach the payment-method operations and the brand helpers through here.
export { getPaymentBrandName, getPaymentMethodIcon } from './paymentBrands';
export {
  createPaymentIntent,
  createSetupIntent,
  getPaymentMethods,
  removePaymentMethod,
  setPaymentMethodMetadata,
} from './paymentMethodService';
