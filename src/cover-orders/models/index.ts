export * from './latham-order-status';
export * from './latham-order.model';
export * from './model-families';
export * from './order-specs.model';
export * from './latham-order-card.model';
export * from './latham-order-submit-result.model';
export * from './system-log.model';
export * from './latham-order-favorite.model';
