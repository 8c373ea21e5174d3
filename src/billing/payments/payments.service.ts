import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { PaymentModel } from '../../core/models/payment.model';

/** The server's payment actions under "/payments/"; answers come back as the server sends them. */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  private readonly httpService = inject(HttpService);

  getPayment(paymentId: number): Promise<PaymentModel> {
    return this.httpService.get('/payments/getPayment', { paymentId });
  }

  getPaymentListView(paymentId: number): Promise<unknown> {
    return this.httpService.get('/payments/getPaymentListView', { paymentId });
  }

  getUnappliedPayments(customerId: number): Promise<PaymentModel[]> {
    return this.httpService.get('/payments/getUnappliedPayments', { customerId });
  }

  /** Saves the payment. Its applications lose their `invoice` and `payment` first, in the caller's record too. */
  updatePayment(payment: PaymentModel): Promise<PaymentModel> {
    for (const applied of payment.appliedPayments ?? []) {
      delete applied.invoice;
      delete applied.payment;
    }
    return this.httpService.post('/payments/updatePayment', payment);
  }

  deletePayment(paymentId: number): Promise<unknown> {
    return this.httpService.delete('/payments/deletePayment', { paymentId });
  }

  generatePaymentReceiptPDF(paymentId: number): Promise<unknown> {
    return this.httpService.post(`/payments/generatePaymentReceiptPDF?paymentId=${encodeURIComponent(paymentId)}`, null);
  }

  preparePaymentReceiptEmail(record: unknown): Promise<unknown> {
    return this.httpService.post('/payments/preparePaymentReceiptEmail', record);
  }

  /** The receipt of one application of a payment, by its GUID. */
  generateInvoicePaymentReceiptPdf(appliedPaymentUuid: string): Promise<unknown> {
    return this.httpService.post(
      `/payments/generateAppliedPaymentReceiptPDF?appliedPaymentUuid=${encodeURIComponent(appliedPaymentUuid)}`,
      null,
    );
  }
}
