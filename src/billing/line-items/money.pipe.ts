import { Pipe, PipeTransform } from '@angular/core';
import { Utils } from '../../core/utils/utils';

/**
 * Made on first use: the first number format of a page loads the browser's
 * locale data, which is costly, and this file is loaded at start-up with
 * the first tabs the start may open, long before any amount is shown.
 */
let dollars: Intl.NumberFormat | undefined;
const dollarsFormat = (): Intl.NumberFormat =>
  (dollars ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/**
 * Money as text: "$", thousands separated by ",", two decimals, a negative amount with a leading
 * "-" ("-$2.70"). The amount is rounded half up to cents first; nothing (or a non-number) is empty.
 */
export function formatMoney(value: number | null | undefined): string {
  if (value === null || value === undefined || typeof value !== 'number' || !Number.isFinite(value)) return '';
  const cents = Utils.round(value, 2);
  const text = '$' + dollarsFormat().format(Math.abs(cents));
  return cents < 0 ? '-' + text : text;
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatMoney(value);
  }
}
