export type { PaymentInitiation } from '../../../payments/api/payment-records';
