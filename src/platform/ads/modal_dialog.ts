/**
 * A modal dialog over the whole page, on the platform's own modal `<dialog>`: while it is
 * open the rest of the page is inert, focus moves into it and returns to where it was when it
 * closes.
 */
export interface ModalDialog {
  readonly element: HTMLElement;
  close(): void;
}

export interface ModalDialogOptions {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly content: HTMLElement;
  /** Receives focus when the dialog opens. */
  readonly initialFocus: HTMLElement;
  /** Escape (or the system back action): runs this, or is ignored when absent. */
  readonly onEscape?: () => void;
}

export function openModalDialog({ label, content, initialFocus, onEscape }: ModalDialogOptions): ModalDialog {
  const doc = content.ownerDocument;
  const previousFocus = doc.activeElement as HTMLElement | null;
  const dialog = doc.createElement('dialog');
  dialog.setAttribute('aria-label', label);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
    color: 'inherit',
    fontFamily: 'Roboto, sans-serif',
  });
  dialog.appendChild(content);

  let open = true;
  // The dialog's own background dims the page; the platform's backdrop would dim it twice.
  const backdrop = doc.createElement('style');
  backdrop.textContent = 'dialog[data-modal-dialog]::backdrop { background: transparent; }';
  dialog.dataset.modalDialog = '';
  dialog.prepend(backdrop);

  const escape = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    onEscape?.();
  };
  // Taken on the way down, wherever focus is: the page below never sees the key, and the
  // platform never starts closing the dialog on its own.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') escape(event);
  };
  doc.addEventListener('keydown', onKeyDown, true);
  // The system back action reaches the dialog as a cancel request.
  dialog.addEventListener('cancel', escape);
  // The platform may close a dialog whose cancel requests keep being refused; only our own
  // close takes it away.
  dialog.addEventListener('close', () => {
    if (!open || !dialog.isConnected) return;
    if (onEscape) {
      onEscape();
      return;
    }
    dialog.showModal();
    initialFocus.focus();
  });
  doc.body.appendChild(dialog);
  dialog.showModal();
  initialFocus.focus();

  return {
    element: dialog,
    close() {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKeyDown, true);
      dialog.close();
      dialog.remove();
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
