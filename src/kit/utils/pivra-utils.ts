import { newGuid } from './pivra-guid';

/** Static helpers of the kit's controls. */
export class PivraUtils {
  static newGuid(): string {
    return newGuid();
  }

  /** The first element matching `selector`, checked every 100 ms; gives up after the 10th check. */
  static waitForElement(selector: string, _interval?: number): Promise<Element> {
    return new Promise((resolve, reject) => {
      let checks = 0;
      const id = setInterval(() => {
        checks++;
        const el = document.querySelector(selector);
        if (el) {
          clearInterval(id);
          resolve(el);
        } else if (checks >= 10) {
          clearInterval(id);
          alert('Loop Check failed trying to find ' + selector);
          reject(new Error('Loop Check failed trying to find ' + selector));
        }
      }, 100);
    });
  }

  /** Resolves with `ref` once its element is laid out (client height and width above 0). */
  static waitForElementRef<T extends { nativeElement?: HTMLElement | null }>(ref: T, interval = 50): Promise<T> {
    return new Promise((resolve, reject) => {
      let checks = 0;
      const id = setInterval(() => {
        checks++;
        const el = ref?.nativeElement;
        if (el && el.clientHeight > 0 && el.clientWidth > 0) {
          clearInterval(id);
          resolve(ref);
        } else if (checks >= 10) {
          clearInterval(id);
          console.error('Loop Check failed trying to find element');
          reject(new Error('Loop Check failed trying to find element'));
        }
      }, interval);
    });
  }

  /** The value at a dotted path; once a step is missing (null or unset) that missing value is the answer. */
  static getDeepObject(obj: unknown, path: string): unknown {
    let current: unknown = obj;
    for (const piece of path.split('.')) {
      if (current === null || current === undefined) return current;
      current = (current as Record<string, unknown>)[piece];
    }
    return current;
  }

  static checkParentClassExists(element: Element | null, className: string): boolean {
    return PivraUtils.walkUp(element, (el) => !!el.classList?.contains(className));
  }

  static checkParentIdExists(element: Element | null, id: string): boolean {
    return PivraUtils.walkUp(element, (el) => el.id === id);
  }

  /** The element itself or its nearest earlier sibling carrying the class. */
  static getClosestSibling(element: Element | null, className: string): Element | undefined {
    let node: Node | null = element;
    while (node) {
      if ((node as Element).classList?.contains(className)) return node as Element;
      node = node.previousSibling;
    }
    return undefined;
  }

  static attachElement(element: Element, selector: string): void {
    if (selector === 'body') {
      document.body.appendChild(element);
      return;
    }
    const target = document.body.querySelector(selector);
    if (!target) {
      console.error('Could not find element ' + selector + ' to attach to');
      return;
    }
    target.appendChild(element);
  }

  /** Takes a direct child of the page body out of it; anything else stays where it is. */
  static removeElement(element: Element): void {
    if (element?.parentNode === document.body) document.body.removeChild(element);
  }

  private static walkUp(element: Element | null, test: (el: Element) => boolean): boolean {
    let el: Element | null = element;
    while (el && el !== document.body) {
      if (test(el)) return true;
      el = el.parentElement;
    }
    return false;
  }
}
