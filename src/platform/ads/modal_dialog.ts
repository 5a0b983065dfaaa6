/**
 * A modal dialog over the whole page: the rest of the page is made inert while it is open,
 * Tab stays inside it, focus moves into it and returns to where it was when it closes.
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
  /** Escape: runs this, or is ignored when absent. */
  readonly onEscape?: () => void;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])')].filter(
    (e) => !(e as HTMLButtonElement).disabled,
  );
}

export function openModalDialog({ label, content, initialFocus, onEscape }: ModalDialogOptions): ModalDialog {
  const doc = content.ownerDocument;
  const previousFocus = doc.activeElement as HTMLElement | null;
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
    fontFamily: 'Roboto, sans-serif',
  });
  overlay.appendChild(content);

  const madeInert: HTMLElement[] = [];
  for (const child of [...doc.body.children] as HTMLElement[]) {
    if (child.inert) continue;
    child.inert = true;
    madeInert.push(child);
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape?.();
    } else if (event.key === 'Tab') {
      const items = focusables(overlay);
      if (items.length === 0) return;
      const index = items.indexOf(doc.activeElement as HTMLElement);
      const next = event.shiftKey ? (index <= 0 ? items.length - 1 : index - 1) : (index + 1) % items.length;
      event.preventDefault();
      items[next]!.focus();
    }
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.body.appendChild(overlay);
  initialFocus.focus();

  let open = true;
  return {
    element: overlay,
    close() {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKeyDown, true);
      overlay.remove();
      for (const child of madeInert) child.inert = false;
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
