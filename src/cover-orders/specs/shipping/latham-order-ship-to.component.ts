import { Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { PivraButtonSpinnerStatus } from '../../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraButtonSpinnerModule } from '../../../kit/button-spinner/pivra-button-spinner.module';
import { PivraDialogComponent } from '../../../kit/dialog/pivra-dialog.component';
import { PivraDialogModule } from '../../../kit/dialog/pivra-dialog.module';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { GlobalsService } from '../../../core/config/globals.service';
import { HttpService } from '../../../core/http/http.service';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { SavedShippingAddressModel, ShippingAddressModel } from '../../../core/models/latham-shared.models';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { SleepService } from '../../../core/utils/sleep.service';
import { Utils } from '../../../core/utils/utils';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { ShippingSpecsModel } from '../../models/shipping-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { chosenId } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import {
  ShipTo,
  addressForShipTo,
  addressLines,
  builderIdOf,
  copyAddress,
  hasName,
  hasPlace,
  isSavedAddressComplete,
  namesSavedAddress,
  sameItems,
  savedAddressOf,
  shipToItems,
} from './shipping-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const SHIP_TO_SELECT_REASON = 'ship-to:onShipToSelect';
export const SHIP_TO_CUSTOM_ADDRESS_REASON = 'ship-to:updateCustomAddress';
export const SAVE_SHIPPING_ADDRESS_PATH = '/lathamOrders/updateSavedShippingAddress';
/** The Save button spins this long before the address is sent. */
export const SAVE_ADDRESS_DELAY_MS = 500;
/** The Save button shows its check mark this long before the editor closes. */
export const SAVED_ADDRESS_CLOSE_DELAY_MS = 1000;
/** The editor's width, narrowed to the window on a phone. */
export const EDITOR_WIDTH = 500;
/** Room kept between the narrowed editor and the window's edges. */
const EDITOR_MARGIN = 16;

/**
 * Where Latham ships the order: the company, one of the order's parties, a
 * saved address of the company, or an address typed in the Custom form. At
 * every publication the order's shipping address is copied anew from the
 * chosen source, unannounced, so it follows that record. The saved addresses
 * are added and edited in the "Edit Address" dialog.
 */
@Component({
  selector: 'latham-order-ship-to',
  imports: [
    FormsModule,
    SpecTypedValueDirective,
    PivraDropDownModule,
    PivraDialogModule,
    PivraButtonSpinnerModule,
    FormErrorComponent,
    SpecErrorComponent,
  ],
  templateUrl: './latham-order-ship-to.component.html',
  styleUrls: ['../spec-fields.scss', '../spec-check.scss', './latham-order-ship-to.component.scss'],
})
export class LathamOrderShipToComponent extends LathamOrderSpecBase {
  private readonly httpService = inject(HttpService);

  protected readonly uid = Utils.newGuid();
  protected readonly custom = ShipTo.Custom;
  protected shipToId: string | null | undefined;
  protected shipToDropDownValues: DropDownItem[] = [];
  /** The order's builder, by whose id the saved addresses are offered. */
  protected builderId: number | undefined;
  /** The order's own shipping address. */
  protected shippingAddress: ShippingAddressModel | undefined;
  protected customAddress = new ShippingAddressModel();
  /** The order and its address object the Custom form was last filled from or wrote. */
  private customAddressSource: { order: LathamOrderModel; address: ShippingAddressModel | null | undefined } | undefined;
  /** The copy the editor works on; null while it is closed. */
  protected savedShippingAddress: SavedShippingAddressModel | null = null;
  protected savedShippingAddressSubmitted = false;
  protected saveSpinner: PivraButtonSpinnerStatus = 'reset';
  protected editorWidth = EDITOR_WIDTH;

  @ViewChild('addressDialog') private addressDialog?: PivraDialogComponent;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.shipToId = order.orderSpecs.shipping?.shipTo;
    this.builderId = builderIdOf(order);
    this.setShipToDropdownValues(order);
    this.setShippingAddress(order);
  }

  // --- what the template reads

  protected get shownAddressLines(): string[] {
    return addressLines(this.shippingAddress);
  }

  /** The pencil edits the chosen saved address; it is off for the fixed choices. */
  protected get canEditSavedAddress(): boolean {
    return namesSavedAddress(this.shipToId) && !!savedAddressOf(this.shipToId, this.offeredSavedAddresses());
  }

  /** "Link To Builder" is offered while the order has a builder. */
  protected get hasBuilder(): boolean {
    return !!this.builderId;
  }

  protected get editorNameMissing(): boolean {
    return this.savedShippingAddressSubmitted && !!this.savedShippingAddress && !hasName(this.savedShippingAddress);
  }

  protected get editorAddressMissing(): boolean {
    return this.savedShippingAddressSubmitted && !!this.savedShippingAddress && !this.savedShippingAddress.address1;
  }

  protected get editorPlaceMissing(): boolean {
    return this.savedShippingAddressSubmitted && !!this.savedShippingAddress && !hasPlace(this.savedShippingAddress);
  }

  // --- the list and the address

  /** The company, the parties, the saved addresses offered with the builder, "Custom". */
  setShipToDropdownValues(order: LathamOrderModel): void {
    const items = shipToItems(order, this.offeredSavedAddresses());
    // The same entries keep the same list, so an open or focused drop-down is left alone.
    if (!sameItems(items, this.shipToDropDownValues)) this.shipToDropDownValues = items;
  }

  /**
   * The order's shipping address from the chosen source; for "Custom" the form takes a copy of the order's
   * address. While the same order still holds the address object the form was filled from or last wrote,
   * the form keeps its own copy, so text typed into a field not yet left survives the publication.
   */
  setShippingAddress(order: LathamOrderModel): void {
    const shipping = (order.orderSpecs.shipping ??= new ShippingSpecsModel());
    if (this.shipToId === ShipTo.Custom) {
      if (order !== this.customAddressSource?.order || shipping.shippingAddress !== this.customAddressSource.address) {
        this.customAddress = copyAddress(shipping.shippingAddress);
        this.customAddressSource = { order, address: shipping.shippingAddress };
      }
    } else {
      shipping.shippingAddress = addressForShipTo(this.shipToId, order, GlobalsService.company, this.offeredSavedAddresses());
    }
    this.shippingAddress = shipping.shippingAddress;
  }

  onShipToSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // Choosing the shown entry again (a tap outside the open list does) keeps a typed address.
    if (!order || id === null || id === this.shipToId) return;
    const shipping = (order.orderSpecs.shipping ??= new ShippingSpecsModel());
    this.shipToId = id;
    shipping.shipTo = id;
    if (id === ShipTo.Custom) shipping.shippingAddress = new ShippingAddressModel();
    this.setShippingAddress(order);
    void this.lathamOrderStore.emitLathamOrder(SHIP_TO_SELECT_REASON);
  }

  /** A field of the Custom form was left: the whole form becomes the order's address. */
  async updateCustomAddress(): Promise<void> {
    await SleepService.sleep(0);
    const order = this.lathamOrder;
    if (!order) return;
    const shipping = (order.orderSpecs.shipping ??= new ShippingSpecsModel());
    shipping.shippingAddress = copyAddress(this.customAddress);
    this.shippingAddress = shipping.shippingAddress;
    this.customAddressSource = { order, address: shipping.shippingAddress };
    void this.lathamOrderStore.emitLathamOrder(SHIP_TO_CUSTOM_ADDRESS_REASON);
  }

  // --- the saved address editor

  /** A new saved address, linked to the order's builder when it has one. */
  addSavedShippingAddress(): void {
    const address = new SavedShippingAddressModel();
    address.active = true;
    if (this.builderId) address.builderId = this.builderId;
    this.openEditor(address);
  }

  /** A copy of the chosen saved address. */
  editSavedShippingAddress(): void {
    const saved = namesSavedAddress(this.shipToId) ? savedAddressOf(this.shipToId, this.offeredSavedAddresses()) : undefined;
    if (saved) this.openEditor(Utils.clone(saved));
  }

  /** One tick after the click: the address is linked to the order's builder, or no longer linked. */
  async onLinkToBuilderClicked(): Promise<void> {
    await SleepService.sleep(0);
    const address = this.savedShippingAddress;
    if (!address) return;
    address.builderId = address.builderId ? null : (this.builderId ?? null);
  }

  /**
   * Checks the address, sends it, reads the saved addresses again and closes
   * the editor. The order's Ship To stays; a changed address reaches the
   * order at the next publication. A failure leaves the editor open as typed.
   */
  async saveSavedShippingAddress(): Promise<void> {
    const address = this.savedShippingAddress;
    if (!address) return;
    this.savedShippingAddressSubmitted = true;
    if (!isSavedAddressComplete(address)) return;

    this.saveSpinner = 'spin';
    try {
      await SleepService.sleep(SAVE_ADDRESS_DELAY_MS);
      this.savedShippingAddress = await this.httpService.post<SavedShippingAddressModel>(SAVE_SHIPPING_ADDRESS_PATH, address);
      await this.lathamOrderStore.refreshSavedShippingAddresses();
      const order = this.lathamOrder;
      if (order) this.setShipToDropdownValues(order);
    } catch (error) {
      // The request pipeline has shown why.
      console.error(error);
      this.saveSpinner = 'error';
      return;
    }
    this.saveSpinner = 'ok';
    await SleepService.sleep(SAVED_ADDRESS_CLOSE_DELAY_MS);
    await this.addressDialog?.hideDialog();
  }

  /** Drops the edited copy; the saved address stays as it was. */
  async cancelSavedShippingAddress(): Promise<void> {
    const edited = this.savedShippingAddress;
    await this.addressDialog?.hideDialog();
    this.onAddressDialogClosed(edited);
  }

  /** The editor was closed: its copy goes, unless another edit has started meanwhile. */
  protected onAddressDialogClosed(edited = this.savedShippingAddress): void {
    if (this.savedShippingAddress === edited) this.savedShippingAddress = null;
  }

  private openEditor(address: SavedShippingAddressModel): void {
    this.editorWidth = Math.min(EDITOR_WIDTH, window.innerWidth - EDITOR_MARGIN);
    this.savedShippingAddress = address;
    this.savedShippingAddressSubmitted = false;
    this.saveSpinner = 'reset';
    void this.addressDialog?.showDialog();
  }

  private offeredSavedAddresses(): SavedShippingAddressModel[] {
    return this.lathamOrderStore.getSavedShippingAddresses(this.builderId);
  }
}
