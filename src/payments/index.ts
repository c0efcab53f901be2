// The payment screens other parts of the app show.
export { PaymentHoldToast } from './PaymentHoldToast';
export { PaymentMethodIcon } from './PaymentMethodIcon';
export { PaymentMethodList } from './PaymentMethodList';
export { PaymentMethodModal, showPaymentMethodModal } from './PaymentMethodModal';
export { PaymentMethodSelectModal } from './PaymentMethodSelectModal';
export { PaymentMethodView } from './PaymentMethodView';
