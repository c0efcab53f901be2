// The payment screens other parts of the app show.
export { PaymentHoldToast } from './PaymentHoldToast';
export { PaymentMethodIcon } from './PaymentMethodIcon';
export { PaymentMethodList } from './PaymentMethodList';
export { showPaymentMethodModal } from './showPaymentMethodModal';
export { PaymentMethodSelectModal } from './PaymentMethodSelectModal';
export { PaymentMethodView } from './PaymentMethodView';
