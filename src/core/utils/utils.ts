import { newGuid } from '../../kit/utils/pivra-guid';

/** Small shared helpers of the app. */
export class Utils {
  static newGuid(): string {
    return newGuid();
  }

  /** Deep copy through JSON; null and undefined pass as they are. */
  static clone<T>(value: T): T {
    if (value === null || value === undefined) return value;
    return JSON.parse(JSON.stringify(value));
  }

  /** The same JSON deep copy, for server answers and hub payloads: dates stay ISO text. */
  static dateSanitize<T>(value: T): T {
    return Utils.clone(value);
  }

  /**
   * Decimal rounding to `places`, halves toward positive infinity, done on the
   * decimal text so that 1.005 gives 1.01. The shift by ten to the places is
   * done on the exponent of the number's own shortest text, so values that
   * print in exponent form (5.55e-17, 1e21) are handled too.
   */
  static round(value: number, places = 2): number {
    if (!Number.isFinite(value) || (places >= 0 && Number.isInteger(value))) return value;
    // Math.round sends halves toward positive infinity (-2.5 gives -2).
    const rounded = Math.round(Number(shiftExponent(String(value), places)));
    const result = Number(shiftExponent(String(rounded), -places));
    return Object.is(result, -0) ? 0 : result;
  }

  /** The element itself or its nearest ancestor with the class, below the page body; null when none. */
  static getParentByClass(element: Element | null, className: string): Element | null {
    let el: Element | null = element;
    while (el && el !== document.body) {
      if (!el.classList) return null;
      if (el.classList.contains(className)) return el;
      el = el.parentElement;
    }
    return null;
  }

  static checkParentClassExists(element: Element | null, className: string): boolean {
    return Utils.getParentByClass(element, className) !== null;
  }

  /** The blob as a data URL ("data:" + type + ";base64," + text). */
  static blobToBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => {
        console.error(reader.error);
        reject(reader.error);
      };
      reader.readAsDataURL(blob);
    });
  }
}

/** Moves the decimal point of a number's text by `by` places through its exponent. */
function shiftExponent(text: string, by: number): string {
  const [mantissa, exponent = '0'] = text.split('e');
  return `${mantissa}e${Number(exponent) + by}`;
}
