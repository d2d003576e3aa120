/**
 * The modal layers open in the document, in the order they were opened: each is a `<dialog>` shown with
 * `showModal()`, so it is drawn in the platform's top layer above every page (whatever the page's own stacking)
 * and the rest of the document is inert while it shows. The newest one is the only one that takes input; what
 * must stay in sight above it (the status notice) places itself inside it.
 */
export class ModalLayers {
  private readonly open: HTMLDialogElement[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * Shows `dialog` as the newest modal layer until the returned function is called. A close request of the
   * platform (Escape without the app's own handling, a back gesture) is refused and handed to
   * `onCloseRequest`; when the platform closes the dialog anyway, the request is handed on as well and the
   * dialog is shown again if its owner keeps it.
   */
  show(dialog: HTMLDialogElement, onCloseRequest: () => void): () => void {
    const onCancel = (event: Event) => {
      event.preventDefault();
      onCloseRequest();
    };
    const onClose = () => {
      // The close event comes a task later: one for a dialog shown again since then is of no account.
      if (dialog.open) return;
      onCloseRequest();
      // The owner's answer is drawn first; a dialog still kept then comes back.
      queueMicrotask(() => {
        if (this.open.includes(dialog) && dialog.isConnected && !dialog.open) showModal(dialog);
      });
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    if (!dialog.open) showModal(dialog);
    this.open.push(dialog);
    this.changed();
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      this.open.splice(this.open.indexOf(dialog), 1);
      if (dialog.open) dialog.close();
      this.changed();
    };
  }

  /** The newest open modal layer; null when none is open. */
  get top(): HTMLDialogElement | null {
    return this.open.at(-1) ?? null;
  }

  /** Calls `listener` whenever a modal layer opens or closes; gives the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function showModal(dialog: HTMLDialogElement): void {
  // Where the platform has no modal dialogs, the dialog is still shown in place.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

/** The document's modal layers: the router's dialogs and sheets and the progress overlay. */
export const modalLayers = new ModalLayers();
