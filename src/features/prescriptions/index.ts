// What other rooms may use of this feature; everything else in the folder is its own.
export type {
  DeliveryRoadParams,
  EScriptViewerParams,
  PrescriptionStackParamList,
} from './PrescriptionStackParamList';
export { EScriptPage } from './escripts/EScriptPage';
export { unsentEScripts } from './escripts/unsentEScripts';
export { medicationService } from './services/MedicationService';
export { isPracticePrescriptionItem, type PracticePrescriptionItem } from './types/PrescriptionItem';
export { orderService, OrderService } from './orders/OrderService';
export {
  isPlacedOrder,
  OrderItemType,
  OrderType,
  type ConsultInvoice,
  type CreatedOrder,
  type OrderItem,
  type OrderItemReference,
  type OrderRequest,
} from './orders/OrderRequest';
export { paymentService, PaymentService, type PaymentMethodRequest } from './payment/PaymentService';
export { CardForm } from './payment/CardForm';
export { PaymentMethodPanel } from './payment/PaymentMethodPanel';
export { RadioList, type RadioItem } from './payment/RadioList';
export { useOrderPayment } from './payment/useOrderPayment';
export { PaymentStageNotice } from './payment/PaymentStageNotice';
export { OrderPaymentPage } from './payment/OrderPaymentPage';
