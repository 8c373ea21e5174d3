export * from './latham-order-status';
export * from './latham-order.model';
export * from './order-specs.model';
