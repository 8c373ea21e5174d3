import cardValidator from 'card-validator';
import IMask, { type FactoryOpts } from 'imask';

/** Digits enough to tell every brand by its leading digits. */
const BRAND_PREFIX_DIGITS = 8;

/** The brand's type name ("visa", "american-express") when the leading digits name one brand, else null. */
export function cardBrandType(digits: string): string | null {
  return cardValidator.number(digits.replace(/\D/g, '').slice(0, BRAND_PREFIX_DIGITS)).card?.type ?? null;
}

/**
 * The group lengths of a brand's numbers up to its longest number: the
 * brand's gaps (4-4-4-4 for most, 4-6-5 for American Express), with further
 * groups of four where the brand groups by four and its longest number runs
 * past its last gap (a 19-digit Visa is 4-4-4-4-3).
 */
export function cardNumberGroups(brandType: string): number[] {
  const info = cardValidator.creditCardType.getTypeInfo(brandType);
  const longest = Math.max(...info.lengths);
  const stops = info.gaps.filter((gap) => gap < longest);
  const byFours = stops.every((gap, i) => gap === 4 * (i + 1));
  if (byFours) for (let next = 4 * (stops.length + 1); next < longest; next += 4) stops.push(next);
  return [...stops, longest].map((stop, i, all) => stop - (i === 0 ? 0 : all[i - 1]));
}

/** The pattern of a brand's number ("0000 000000 00000"). */
function numberPattern(brandType: string): string {
  return cardNumberGroups(brandType)
    .map((length) => '0'.repeat(length))
    .join(' ');
}

/**
 * The card-number field: digits only; once the leading digits name a brand,
 * grouped by single blanks in the brand's grouping and cut at its longest
 * number; otherwise ungrouped and uncut.
 */
export function cardNumberMaskOptions(): FactoryOpts {
  const brands = Object.values(cardValidator.creditCardType.types) as string[];
  const masks = [{ mask: /^\d*$/, brand: '' }, ...brands.map((brand) => ({ mask: numberPattern(brand), brand }))];
  return {
    mask: masks,
    dispatch: (appended, dynamicMasked) => {
      const brand = cardBrandType(dynamicMasked.value + appended) ?? '';
      const compiled = dynamicMasked.compiledMasks as ((typeof dynamicMasked.compiledMasks)[number] & { brand?: string })[];
      return compiled.find((m) => m.brand === brand) ?? compiled[0];
    },
  } as FactoryOpts;
}

/** The expiry field "MM / YYYY": a first digit from 2 to 9 becomes a two-digit month, then at most four year digits. */
export function expiryMaskOptions(): FactoryOpts {
  return {
    mask: 'MM / YYYY',
    blocks: {
      MM: { mask: IMask.MaskedRange, from: 1, to: 12, maxLength: 2, autofix: 'pad' },
      YYYY: { mask: '0000' },
    },
  } as FactoryOpts;
}

/** The security-code field: digits only, at most four. */
export function securityCodeMaskOptions(): FactoryOpts {
  return { mask: '0000' };
}
