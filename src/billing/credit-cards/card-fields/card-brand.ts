/** The icon classes of the brands the card pages show an icon for, by the server's brand name. */
const BRAND_ICONS: Record<string, string> = {
  Visa: 'fa-cc-visa',
  Mastercard: 'fa-cc-mastercard',
  Discover: 'fa-cc-discover',
  'American Express': 'fa-cc-amex',
};

/** The brand icon class of a card's `paymentType`; '' for another brand. */
export function cardBrandIcon(paymentType: string | null | undefined): string {
  return BRAND_ICONS[paymentType ?? ''] ?? '';
}
