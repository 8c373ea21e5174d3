import { CustomerModel } from '../../core/models/customer.model';
import { AddOnsSpecsModel } from './add-ons-specs.model';
import { BillingSpecsModel } from './billing-specs.model';
import { CoverSpecsModel } from './cover-specs.model';
import { DeckEdgeSpecsModel } from './deck-edge-specs.model';
import { LidSpecsModel } from './lid-specs.model';
import { PreShippedSpecsModel } from './pre-shipped-specs.model';
import { ProrationSpecsModel } from './proration-specs.model';
import { ShippingSpecsModel } from './shipping-specs.model';
import { SystemSpecsModel } from './system-specs.model';
import { TrackSpecsModel } from './track-specs.model';
import { TubesSpecsModel } from './tubes-specs.model';

export {
  AddOnsSpecsModel,
  BillingSpecsModel,
  CoverSpecsModel,
  DeckEdgeSpecsModel,
  LidSpecsModel,
  PreShippedSpecsModel,
  ProrationSpecsModel,
  ShippingSpecsModel,
  SystemSpecsModel,
  TrackSpecsModel,
  TubesSpecsModel,
};

/** A cover order's specs: the parties and the answers of every order section. */
export class OrderSpecsModel {
  /** The Latham distributor; `childCompanyId` is the distributor's own company in the system. */
  distributor: CustomerModel = new CustomerModel();
  builder: CustomerModel = new CustomerModel();
  /** Also the job customer of a job scheduled for the order; null after the user cleared the field. */
  homeOwner: CustomerModel | null = new CustomerModel();
  billing: BillingSpecsModel = new BillingSpecsModel();
  shipping: ShippingSpecsModel = new ShippingSpecsModel();
  system: SystemSpecsModel = new SystemSpecsModel();
  proration: ProrationSpecsModel = new ProrationSpecsModel();
  track: TrackSpecsModel = new TrackSpecsModel();
  preShipped: PreShippedSpecsModel = new PreShippedSpecsModel();
  cover: CoverSpecsModel = new CoverSpecsModel();
  lid: LidSpecsModel = new LidSpecsModel();
  deckEdge: DeckEdgeSpecsModel = new DeckEdgeSpecsModel();
  tubes: TubesSpecsModel = new TubesSpecsModel();
  addOns: AddOnsSpecsModel = new AddOnsSpecsModel();
}
