// jsdom has no modal dialogs. This stands in for the browser's: showModal opens the dialog and
// blocks the rest of the page (shown here as `inert` on the other top-level elements), close
// undoes that and fires "close". Escape and focus order are left to the browser tests.
if (typeof HTMLDialogElement !== 'undefined' && typeof HTMLDialogElement.prototype.showModal !== 'function') {
  const blocked = new WeakMap<HTMLDialogElement, HTMLElement[]>();
  Object.defineProperties(HTMLDialogElement.prototype, {
    showModal: {
      configurable: true,
      value(this: HTMLDialogElement) {
        if (this.open) return;
        this.open = true;
        const others = ([...this.ownerDocument.body.children] as HTMLElement[]).filter((e) => e !== this && !e.inert);
        for (const other of others) other.inert = true;
        blocked.set(this, others);
      },
    },
    close: {
      configurable: true,
      value(this: HTMLDialogElement) {
        if (!this.open) return;
        this.open = false;
        for (const other of blocked.get(this) ?? []) other.inert = false;
        blocked.delete(this);
        this.dispatchEvent(new Event('close'));
      },
    },
  });
}
