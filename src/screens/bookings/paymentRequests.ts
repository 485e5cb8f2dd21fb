// The payment page's start address: the handler URL followed by the billing map as a query,
// form-encoded like a request body, so every pair ends with "&".
import { buildFormBody } from '@/core/api/formEncoding';

import type { PaymentParams } from './bookingRules';

export function paymentQuery(params: PaymentParams): string {
  return buildFormBody(new Map(params));
}

export function paymentStartUrl(handlerUrl: string, params: PaymentParams): string {
  return handlerUrl + paymentQuery(params);
}
