import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../../kit/dialog/pivra-dialog-result';
import { PivraDropDownButton } from '../../../kit/drop-down/pivra-drop-down-button';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import { LineItemsService } from '../../../billing';
import { HttpService } from '../../../core/http/http.service';
import type { CustomerModel } from '../../../core/models/customer.model';
import type { InvoiceModel } from '../../../core/models/invoice.model';
import type { LineItemModel } from '../../../core/models/line-item.model';
import { Utils } from '../../../core/utils/utils';
import { CustomersService } from '../../../customers';
import { LathamOrderFavoriteModel } from '../../../core/models/latham-shared.models';
import type { LathamOrderFavorite } from '../../models/latham-order-favorite.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { OrderSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { favoriteAddedItems, mergeFavoriteLines, mergeFavoriteParties, setFavoriteBillTo } from './favorite-merge';

export const UPDATE_FAVORITE_PATH = '/lathamOrders/updateLathamOrderFavorite';
export const DELETE_FAVORITE_PATH = '/lathamOrders/deleteLathamOrderFavorite';

/** What an apply writes into the order, once the customer read and the repricing are through. */
interface FavoriteApplication {
  orderSpecs: OrderSpecsModel;
  orderNotes: string | undefined;
  lineItems: LineItemModel[];
  /** The invoice's new customer; undefined leaves it. */
  customer?: CustomerModel;
}

/**
 * The favorites bar of a new order: named copies of an order's cover details,
 * added lines and notes, kept on the server for the company. Choosing one
 * starts the order from it (the order keeps its home owner); the bar also
 * saves the order as a new favorite, over the chosen one, or deletes the
 * chosen one. It loads the whole order through the store instead of
 * announcing a change, and prices the favorite's lines with its own pricing
 * service (its own price cache).
 */
@Component({
  selector: 'latham-order-favorites',
  imports: [FormsModule, PivraDropDownModule, PivraConfirmDialogComponent],
  providers: [CustomersService, LineItemsService],
  templateUrl: './latham-order-favorites.component.html',
  styleUrls: ['../spec-fields.scss', './latham-order-favorites.component.scss'],
})
export class LathamOrderFavoritesComponent extends LathamOrderSpecBase implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly customersService = inject(CustomersService);
  private readonly lineItemsService = inject(LineItemsService);
  private readonly toastService = inject(PivraToastService);

  protected favoriteModels: LathamOrderFavorite[] = [];
  protected selectedFavorite: LathamOrderFavorite | null = null;
  protected newFavoriteName = '';
  /** Only a new order, not yet saved, shows the bar. */
  protected showFavorites = false;
  /** The star in front of the list; it does nothing. */
  protected readonly favoriteButtons = [Object.assign(new PivraDropDownButton('fa-star'), { ariaLabel: 'Favorites' })];

  @ViewChild('nameDialog') private nameDialog?: PivraConfirmDialogComponent;
  @ViewChild('deleteDialog') private deleteDialog?: PivraConfirmDialogComponent;

  private lastOrderId: number | undefined;
  /** Counts the applies begun; an apply overtaken by a later choice writes nothing. */
  private applyCount = 0;

  ngOnInit(): void {
    void this.loadFavorites(false);
  }

  protected get selectedFavoriteId(): number | null {
    return this.selectedFavorite?.lathamOrderFavoriteId ?? null;
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    if (order.orderId !== this.lastOrderId) {
      this.lastOrderId = order.orderId;
      this.selectedFavorite = null;
    }
    this.showFavorites = order.lathamOrderId === 0;
  }

  /** Asks for a name and saves the order as a new favorite, which becomes the chosen one. */
  async onNewFavorite(): Promise<void> {
    this.newFavoriteName = '';
    if ((await this.nameDialog?.confirm()) !== PivraDialogResult.Ok) return;
    const order = this.lathamOrder;
    if (!order) return;
    const favorite: LathamOrderFavorite = Object.assign(new LathamOrderFavoriteModel<OrderSpecsModel>(), {
      lathamOrderFavoriteId: 0,
      name: this.newFavoriteName,
      orderSpecs: Utils.clone(order.orderSpecs),
      addedItems: favoriteAddedItems(order.invoice.lineItems),
      orderNotes: order.orderNotes,
      active: true,
    });
    const saved = await this.saveFavorite(favorite);
    if (!saved) return;
    this.selectedFavorite = saved;
    await this.loadFavorites(true);
  }

  /** Saves the order's cover details, lines and notes over the chosen favorite; its name and id stay. */
  async onUpdateFavorite(): Promise<void> {
    const favorite = this.selectedFavorite;
    const order = this.lathamOrder;
    if (!favorite || !order) return;
    favorite.orderSpecs = Utils.clone(order.orderSpecs);
    favorite.addedItems = favoriteAddedItems(order.invoice.lineItems);
    favorite.orderNotes = order.orderNotes;
    const saved = await this.saveFavorite(favorite);
    if (!saved) return;
    if (this.selectedFavorite === favorite) this.selectedFavorite = saved;
    this.toastService.showSuccess('Favorite saved');
  }

  /** After the question, deletes the chosen favorite and reads the list again. */
  async onDeleteFavorite(): Promise<void> {
    const favorite = this.selectedFavorite;
    if (!favorite) return;
    if ((await this.deleteDialog?.confirm()) !== PivraDialogResult.Ok) return;
    try {
      await this.httpService.delete(DELETE_FAVORITE_PATH, { lathamOrderFavoriteId: favorite.lathamOrderFavoriteId ?? 0 });
    } catch (error) {
      // Reported by the request pipeline; the favorite stays chosen.
      console.error(error);
      return;
    }
    if (this.selectedFavorite === favorite) this.selectedFavorite = null;
    await this.loadFavorites(true);
    this.toastService.showSuccess('Favorite deleted');
  }

  /**
   * A choice in the list: clearing it only drops the chosen favorite; an
   * entry is applied to the order. The new cover details, notes, lines and
   * bill-to party are built aside and written into the order only once the
   * builder's record is read and the lines are repriced, so a failure leaves
   * the order as it was, unpublished, with the favorite still chosen. Then the
   * order is loaded again through the store, which publishes it once with
   * `processingFavorite` set, so the pickers reset nothing.
   */
  async onSelectFavorite(favorite: LathamOrderFavorite | null): Promise<void> {
    this.selectedFavorite = favorite;
    const order = this.lathamOrder;
    if (!favorite || !order) return;
    const apply = ++this.applyCount;

    let application: FavoriteApplication;
    try {
      application = await this.buildApplication(order, favorite);
    } catch (error) {
      // A server failure has been reported by the request pipeline.
      console.error(error);
      return;
    }
    if (apply !== this.applyCount || this.lathamOrder !== order) return;

    order.orderSpecs = application.orderSpecs;
    order.orderNotes = application.orderNotes;
    order.invoice.lineItems = application.lineItems;
    if (application.customer) order.invoice.customer = application.customer;

    this.lathamOrderStore.clearSubmit();
    order.processingFavorite = true;
    try {
      await this.lathamOrderStore.initLathamOrder(order);
    } catch (error) {
      // The order is held without rebuilt lines; the next publication is an ordinary one.
      order.processingFavorite = false;
      console.error(error);
    }
  }

  /**
   * The favorite laid over the order, without touching the order: the
   * favorite's cover details with the order's parties merged in, its notes,
   * the merged lines and the bill-to party. A builder with an id reads its
   * record, which becomes the invoice's customer, and the lines are repriced
   * and recalculated for it; with no such builder they are repriced for the
   * invoice's present customer, when it has an id.
   */
  private async buildApplication(order: LathamOrderModel, favorite: LathamOrderFavorite): Promise<FavoriteApplication> {
    const { distributor, builder, homeOwner } = order.orderSpecs;
    const orderSpecs = Utils.clone(favorite.orderSpecs) ?? new OrderSpecsModel();
    mergeFavoriteParties(orderSpecs, { distributor, builder, homeOwner });
    setFavoriteBillTo(orderSpecs);
    const application: FavoriteApplication = {
      orderSpecs,
      orderNotes: favorite.orderNotes ?? undefined,
      lineItems: mergeFavoriteLines(order.invoice.lineItems, favorite.addedItems, order.invoice.invoiceGroupSeq),
    };

    const builderId = orderSpecs.builder?.customerId ?? 0;
    let pricingCustomer = order.invoice.customer;
    if (builderId > 0) {
      pricingCustomer = await this.customersService.getCustomer(builderId);
      application.customer = pricingCustomer;
    }
    if (pricingCustomer && pricingCustomer.customerId > 0) {
      const repriced = await this.lineItemsService.refreshPricing(application.lineItems, pricingCustomer);
      const invoice: InvoiceModel = { ...order.invoice, customer: pricingCustomer, lineItems: repriced };
      application.lineItems = this.lineItemsService.recalculateByInvoice(invoice);
    }
    return application;
  }

  /** Posts the favorite; the server's answer, or null after a failure (reported by the request pipeline). */
  private async saveFavorite(favorite: LathamOrderFavorite): Promise<LathamOrderFavorite | null> {
    try {
      return await this.httpService.post<LathamOrderFavorite>(UPDATE_FAVORITE_PATH, favorite);
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  private async loadFavorites(force: boolean): Promise<void> {
    this.favoriteModels = await this.lathamOrderStore.getFavorites(force);
  }
}
