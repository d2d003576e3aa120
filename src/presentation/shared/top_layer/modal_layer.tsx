import { useEffect, useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { modalLayers } from './modal_layers';
import styles from './top_layer.module.css';

export interface ModalLayerProps extends Omit<
  HTMLAttributes<HTMLDialogElement>,
  'onCancel' | 'onClose' | 'children'
> {
  /** A close request of the platform (Escape, a back gesture): the owner decides whether the layer goes. */
  readonly onCloseRequest: () => void;
  readonly children: ReactNode;
}

/**
 * A modal layer over everything below it while it is mounted: a `<dialog>` covering the whole window, shown with
 * `showModal()`, which makes the rest of the document inert. What it looks like (barrier, content) is inside.
 */
export function ModalLayer({ onCloseRequest, className, children, ...rest }: ModalLayerProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const request = useRef(onCloseRequest);
  useEffect(() => {
    request.current = onCloseRequest;
  });
  useLayoutEffect(() => modalLayers.show(dialog.current!, () => request.current()), []);
  return (
    <dialog ref={dialog} className={`${styles.modal} ${className ?? ''}`} {...rest}>
      {children}
    </dialog>
  );
}
