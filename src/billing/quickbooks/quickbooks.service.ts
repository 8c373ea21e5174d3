/*
 * Turns each QuickBooks operation into one HTTP request and hands back the promise as it is, so a
 * failed request reaches the caller. The sync methods go through one private helper that builds
 * the address from the operation's name; the others call the HTTP service directly. Nothing is
 * kept between calls, and no order is enforced here.
 */
import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';

/**
 * The server's QuickBooks tasks under "/quickbooks/"; every sync is a GET
 * without parameters. The answers are the server's, which no page reads.
 */
@Injectable({ providedIn: 'root' })
export class QuickbooksService {
  private readonly httpService = inject(HttpService);

  getQBWCTask(qbwcTaskId: number): Promise<unknown> {
    return this.httpService.get('/quickbooks/getQBWCTask', { qbwcTaskId });
  }

  /**
   * The name is passed as text, so renaming a sync method does not change its address; the two
   * have to be kept equal by hand, as the spec expects.
   */
  syncAccounts(): Promise<unknown> {
    return this.sync('syncAccounts');
  }

  syncClasses(): Promise<unknown> {
    return this.sync('syncClasses');
  }

  syncSalesTaxCodes(): Promise<unknown> {
    return this.sync('syncSalesTaxCodes');
  }

  syncItemSalesTaxes(): Promise<unknown> {
    return this.sync('syncItemSalesTaxes');
  }

  syncItemSalesTaxGroups(): Promise<unknown> {
    return this.sync('syncItemSalesTaxGroups');
  }

  syncItems(): Promise<unknown> {
    return this.sync('syncItems');
  }

  syncItemReceipts(): Promise<unknown> {
    return this.sync('syncItemReceipts');
  }

  syncCustomers(): Promise<unknown> {
    return this.sync('syncCustomers');
  }

  syncVendors(): Promise<unknown> {
    return this.sync('syncVendors');
  }

  /**
   * Shorthand properties make the parameter names part of the request body: renaming one changes
   * what the server receives. The same holds for `qbwcTaskId` in the query of the task calls.
   */
  addItemToQuickbooks(itemId: number, quickbooksItemInfo: unknown, quickbooksIncomeAccountId: unknown): Promise<unknown> {
    return this.httpService.post('/quickbooks/addItemToQuickbooks', { itemId, quickbooksItemInfo, quickbooksIncomeAccountId });
  }

  clearErrorNotification(qbwcTaskId: number): Promise<unknown> {
    return this.httpService.get('/quickbooks/clearErrorNotification', { qbwcTaskId });
  }

  processResponseXML(qbwcTaskId: number): Promise<unknown> {
    return this.httpService.get('/quickbooks/processResponseXML', { qbwcTaskId });
  }

  temp(): Promise<unknown> {
    return this.httpService.get('/quickbooks/temp');
  }

  /**
   * `operation` goes into the path unescaped and is typed as a plain string, so a misspelled name
   * compiles and only shows up as a wrong address.
   */
  private sync(operation: string): Promise<unknown> {
    return this.httpService.get(`/quickbooks/${operation}`);
  }
}
