// Named elements that other code finds on screen (the walkthrough's targets): an element
// carries its key as an attribute, and is looked up by it.

const ATTRIBUTE = 'data-global-key';

/** Spread onto the element that the key names. */
export function globalKeyProps(key: string): { [ATTRIBUTE]: string } {
  return { [ATTRIBUTE]: key };
}

/** The element on screen that carries the key, or null. */
export function findGlobalKey(key: string): Element | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`[${ATTRIBUTE}="${CSS.escape(key)}"]`);
}
