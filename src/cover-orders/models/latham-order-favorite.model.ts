import type { LathamOrderFavoriteModel } from '../../core/models/latham-shared.models';
import type { OrderSpecsModel } from './order-specs.model';

/** An order favorite as cover ordering reads it: its cover details are an order's. */
export type LathamOrderFavorite = LathamOrderFavoriteModel<OrderSpecsModel>;
