import { ChangeNotifier } from './change_notifier';

/**
 * The input focus of one focusable element, owned by the page that hosts it. Focus anywhere inside
 * the element counts as the element's focus.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private wantsFocus = false;

  constructor(readonly debugLabel = '') {
    super();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the node to its element; returns the way to let go of it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onIn = () => this.setFocused(true);
    const onOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && element.contains(e.relatedTarget))) this.setFocused(false);
    };
    element.addEventListener('focusin', onIn);
    element.addEventListener('focusout', onOut);
    if (this.wantsFocus) this.requestFocus();
    else this.setFocused(element.contains(document.activeElement));
    return () => {
      element.removeEventListener('focusin', onIn);
      element.removeEventListener('focusout', onOut);
      if (this.element === element) this.element = null;
      this.setFocused(false);
    };
  }

  /**
   * Focuses the element; while it is missing or lies under a route (inert), the wish is kept for
   * its owner to grant later (see `focusPending`).
   */
  requestFocus(): void {
    const el = this.element;
    this.wantsFocus = !el || el.closest('[inert]') !== null;
    if (el && !this.wantsFocus && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }

  /** A focus request is waiting for the element to come back (attached or uncovered). */
  get focusPending(): boolean {
    return this.wantsFocus;
  }

  unfocus(): void {
    this.wantsFocus = false;
    const el = this.element;
    const active = document.activeElement;
    if (el && active instanceof HTMLElement && el.contains(active)) active.blur();
  }

  private setFocused(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    this.notifyListeners();
  }
}
