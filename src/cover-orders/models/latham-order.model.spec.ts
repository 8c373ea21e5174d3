/*
 * Pins the state a cover order starts in, as the field initialisers of its classes produce it, and
 * the texts of the status enum. Most cases construct a `LathamOrderModel` or `OrderSpecsModel`
 * directly and read its fields. The JSON and override cases start from `buildLathamOrder`, which
 * lays nested partial values over a fresh order. The cases share no state, so their order does not
 * matter.
 */
import { CustomerModel } from '../../core/models/customer.model';
import { InvoiceModel } from '../../core/models/invoice.model';
import { ShippingAddressModel } from '../../core/models/latham-shared.models';
import { buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderStatus } from './latham-order-status';
import { LathamOrderModel } from './latham-order.model';
import {
  AddOnsSpecsModel,
  BillingSpecsModel,
  CoverSpecsModel,
  DeckEdgeSpecsModel,
  LidSpecsModel,
  OrderSpecsModel,
  PreShippedSpecsModel,
  ProrationSpecsModel,
  ShippingSpecsModel,
  SystemSpecsModel,
  TrackSpecsModel,
  TubesSpecsModel,
} from './order-specs.model';

describe('LathamOrderModel', () => {
  it('a fresh order is unsaved, no copy, with an empty invoice and specs', () => {
    // An id of 0 marks the unsaved record, while "no copy" is null, so a check for a copy must not
    // treat the two alike.
    const order = new LathamOrderModel();
    expect(order.lathamOrderId).toBe(0);
    expect(order.orderId).toBe(0);
    expect(order.actualOrderId).toBe(0);
    expect(order.originalOrderId).toBeNull();
    expect(order.mechanismDashboard).toBe(false);
    expect(order.processingFavorite).toBe(false);
    expect(order.orderStatus).toBeUndefined();
    expect(order.invoice).toBeInstanceOf(InvoiceModel);
    expect(order.invoice.invoiceId).toBe(0);
    expect(order.invoice.lineItems).toEqual([]);
    expect(order.invoice.customer).toBeUndefined();
    expect(order.orderSpecs).toBeInstanceOf(OrderSpecsModel);
  });

  // Derived fields have no initialiser, so undefined keeps "not worked out yet" apart from a
  // computed false or 0. Giving one a default would break this case.
  it('holds no derived value until the derived values are applied', () => {
    const order = new LathamOrderModel();
    for (const field of ['isSystem', 'isCover', 'isManual', 'brandType', 'modelType'] as const) {
      expect(order[field]).toBeUndefined();
    }
    expect(order.orderSpecs.system.orderType).toBeUndefined();
    expect(order.orderSpecs.system.totalTrackSpace).toBeUndefined();
    expect(order.orderSpecs.deckEdge.showDeckEdge).toBeUndefined();
    expect(order.orderSpecs.track.isToptrack).toBeUndefined();
    expect(order.orderSpecs.lid.hasFlushLid).toBeUndefined();
  });

  // `as const` keeps each group name a literal key, so indexing the specs by it type-checks.
  it.each([
    ['distributor', CustomerModel],
    ['builder', CustomerModel],
    ['homeOwner', CustomerModel],
    ['billing', BillingSpecsModel],
    ['shipping', ShippingSpecsModel],
    ['system', SystemSpecsModel],
    ['proration', ProrationSpecsModel],
    ['track', TrackSpecsModel],
    ['preShipped', PreShippedSpecsModel],
    ['cover', CoverSpecsModel],
    ['lid', LidSpecsModel],
    ['deckEdge', DeckEdgeSpecsModel],
    ['tubes', TubesSpecsModel],
    ['addOns', AddOnsSpecsModel],
  ] as const)('the specs group %s is a fresh %o', (group, type) => {
    expect(new OrderSpecsModel()[group]).toBeInstanceOf(type);
  });

  it('the parties of fresh specs are empty new customers', () => {
    const specs = new OrderSpecsModel();
    expect(specs.distributor.customerId).toBe(0);
    expect(specs.builder.customerId).toBe(0);
    // The `!` is for the compiler only: the field is nullable because the user can clear it, but
    // fresh specs hold a customer.
    expect(specs.homeOwner!.customerId).toBe(0);
    // Both ids are 0, so the id cannot tell two new customers apart; the keys must differ.
    expect(specs.distributor.documentKey).not.toBe(specs.builder.documentKey);
  });

  it('the flags of fresh specs are off, except the standard ship day', () => {
    const specs = new OrderSpecsModel();
    expect(specs.billing.billToOverride).toBe(false);
    expect(specs.shipping.standardShipDay).toBe(true);
    expect(specs.shipping.shippingAddress).toBeInstanceOf(ShippingAddressModel);
    expect(specs.cover.slackOverride).toBe(false);
    expect(specs.cover.bondWire).toBe(false);
    expect(specs.lid.lidDimensionsOverride).toBe(false);
    expect(specs.addOns.extendedMountingFeet).toBe(false);
    // The whole list is compared, so a flag added to the class fails here until it is listed. The
    // keys below also pin the declaration order.
    expect(Object.values(specs.preShipped)).toEqual([false, false, false, false, false, false, false]);
    expect(Object.keys(specs.preShipped)).toEqual([
      'preshippedGuide',
      'preshippedGuideHardware',
      'preshippedLid',
      'preshippedEncapsulation',
      'preshippedCorners',
      'preshippedCoping',
      'preshippedPolymerHousing',
    ]);
  });

  it('fresh orders share no group', () => {
    const a = new LathamOrderModel();
    const b = new LathamOrderModel();
    // Initialisers run for each instance; a group object held in common would show this write in
    // `b` as well.
    a.orderSpecs.system.modelType = 'CS500';
    expect(b.orderSpecs.system.modelType).toBeUndefined();
    expect(a.invoice.uuid).not.toBe(b.invoice.uuid);
  });

  it('survives the JSON round trip the server and the copy make', () => {
    const order = buildLathamOrder({
      orderStatus: LathamOrderStatus.InProduction,
      originalOrderId: 1041,
      orderSpecs: { system: { modelType: 'CS3000', trackSpaceFeet: 16 }, shipping: { standardShipDay: false } },
    });
    // The cast changes only the static type. The parsed copy is a plain object, so `instanceof`
    // checks on its groups would fail.
    const copy = JSON.parse(JSON.stringify(order)) as LathamOrderModel;
    expect(copy.orderStatus).toBe('In Production');
    expect(copy.originalOrderId).toBe(1041);
    // `toEqual` skips undefined fields, so this holds only while no other field of the system
    // group has a default.
    expect(copy.orderSpecs.system).toEqual({ modelType: 'CS3000', trackSpaceFeet: 16 });
    expect(copy.orderSpecs.shipping.standardShipDay).toBe(false);
    // Not among the overrides: the default false is written to the JSON, whereas an undefined
    // field would be dropped.
    expect(copy.orderSpecs.preShipped.preshippedLid).toBe(false);
  });

  it('the builder lays overrides over a fresh order without touching other fields', () => {
    const order = buildLathamOrder({ orderSpecs: { track: { trackType: 'Undertrack' } } });
    expect(order.orderSpecs.track.trackType).toBe('Undertrack');
    // Overrides are merged into the existing group; replacing it with the literal would lose the
    // class.
    expect(order.orderSpecs.track).toBeInstanceOf(TrackSpecsModel);
    expect(order.orderSpecs.shipping.standardShipDay).toBe(true);
  });
});

describe('LathamOrderStatus', () => {
  it('has the server texts', () => {
    // `InProduction` is the one member whose text differs from its name, by the space in "In
    // Production".
    expect(Object.values(LathamOrderStatus)).toEqual([
      'Quote',
      'Pending',
      'Suspended',
      'Submitted',
      'In Production',
      'Complete',
      'Archived',
    ]);
  });
});
