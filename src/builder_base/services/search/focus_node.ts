/**
 * The focus handle of one text field. The field attaches its element; holders ask for focus or take it
 * away. A request made while the field cannot take focus (not attached yet, or still hidden) is kept
 * until the field calls `applyRequest`.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private requested = false;
  private disposed = false;

  /** Returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.applyRequest();
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.requested = true;
    this.applyRequest();
  }

  unfocus(): void {
    this.requested = false;
    this.element?.blur();
  }

  applyRequest(): void {
    if (!this.requested || this.element === undefined) return;
    this.element.focus();
    if (this.hasFocus) this.requested = false;
  }

  dispose(): void {
    this.disposed = true;
    this.requested = false;
    this.element = undefined;
  }
}
