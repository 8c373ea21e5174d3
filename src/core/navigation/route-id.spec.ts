/*
 * Checks `routeId` against a bare route object for plain, zero, non-numeric, partly numeric and
 * missing values.
 */
import { convertToParamMap, type ActivatedRoute } from '@angular/router';
import { routeId } from './route-id';

/**
 * Only `snapshot.paramMap` is filled, since `routeId` reads nothing else.
 */
const routeWith = (params: Record<string, string>) => ({ snapshot: { paramMap: convertToParamMap(params) } }) as unknown as ActivatedRoute;

describe('routeId', () => {
  it.each([
    [{ itemId: '42' }, 42],
    [{ itemId: '0' }, 0],
    [{ itemId: 'abc' }, 0],
    [{ itemId: '7x' }, 7],
    [{}, 0],
  ])('reads %j as %d', (params, expected) => {
    expect(routeId(routeWith(params), 'itemId')).toBe(expected);
  });
});
