export * from './latham-order-status';
export * from './latham-order.model';
export * from './model-families';
export * from './order-specs.model';
