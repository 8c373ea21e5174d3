import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';

/** The server's QuickBooks tasks under "/quickbooks/"; every sync is a GET without parameters. */
@Injectable({ providedIn: 'root' })
export class QuickbooksService {
  private readonly httpService = inject(HttpService);

  getQBWCTask(qbwcTaskId: number): Promise<any> {
    return this.httpService.get('/quickbooks/getQBWCTask', { qbwcTaskId });
  }

  syncAccounts(): Promise<any> {
    return this.sync('syncAccounts');
  }

  syncClasses(): Promise<any> {
    return this.sync('syncClasses');
  }

  syncSalesTaxCodes(): Promise<any> {
    return this.sync('syncSalesTaxCodes');
  }

  syncItemSalesTaxes(): Promise<any> {
    return this.sync('syncItemSalesTaxes');
  }

  syncItemSalesTaxGroups(): Promise<any> {
    return this.sync('syncItemSalesTaxGroups');
  }

  syncItems(): Promise<any> {
    return this.sync('syncItems');
  }

  syncItemReceipts(): Promise<any> {
    return this.sync('syncItemReceipts');
  }

  syncCustomers(): Promise<any> {
    return this.sync('syncCustomers');
  }

  syncVendors(): Promise<any> {
    return this.sync('syncVendors');
  }

  addItemToQuickbooks(itemId: number, quickbooksItemInfo: unknown, quickbooksIncomeAccountId: unknown): Promise<any> {
    return this.httpService.post('/quickbooks/addItemToQuickbooks', { itemId, quickbooksItemInfo, quickbooksIncomeAccountId });
  }

  clearErrorNotification(qbwcTaskId: number): Promise<any> {
    return this.httpService.get('/quickbooks/clearErrorNotification', { qbwcTaskId });
  }

  processResponseXML(qbwcTaskId: number): Promise<any> {
    return this.httpService.get('/quickbooks/processResponseXML', { qbwcTaskId });
  }

  temp(): Promise<any> {
    return this.httpService.get('/quickbooks/temp');
  }

  private sync(operation: string): Promise<any> {
    return this.httpService.get(`/quickbooks/${operation}`);
  }
}
