// Every modal, sheet and dialog of the app is a LayerModal. While it is shown it owns the back
// press (one stack in the back-button adapter) and it is where the content that must stay above
// everything (the toast) is drawn when it is the topmost layer: on the phone a Modal is a window
// of its own, so nothing drawn outside it can cover it.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { backButton, modalRequestClose, type BackLayerKind } from './backButton';

export type LayerModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** "dialog" for an alert: it sits above every sheet. Default "sheet". */
  layer?: BackLayerKind;
  /** The layer's back: what a back press does while it is the topmost layer. */
  onRequestClose?: () => void;
};

type ShownLayer = { id: number; kind: BackLayerKind };

let shown: ShownLayer[] = [];
let above: ReactNode = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The same order as the back press: the newest dialog, else the newest sheet. */
function topLayerId(): number | undefined {
  const dialogs = shown.filter((layer) => layer.kind === 'dialog');
  return (dialogs.length > 0 ? dialogs : shown).at(-1)?.id;
}

/** A Modal that joins the back-press stack while it is visible; `onRequestClose` is its back. */
export function LayerModal({
  layer = 'sheet',
  visible = true,
  onRequestClose,
  children,
  ...rest
}: LayerModalProps) {
  const [id] = useState(() => nextId++);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });

  useLayoutEffect(() => {
    if (!visible) return undefined;
    const leaveStack = backButton.pushLayer(layer, () => close.current?.());
    shown = [...shown, { id, kind: layer }];
    publish();
    return () => {
      leaveStack();
      shown = shown.filter((entry) => entry.id !== id);
      publish();
    };
  }, [id, layer, visible]);

  const isTop = useSyncExternalStore(
    subscribe,
    () => topLayerId() === id,
    () => false,
  );
  const content = useSyncExternalStore(
    subscribe,
    () => above,
    () => null,
  );

  return (
    <Modal {...rest} visible={visible} onRequestClose={modalRequestClose}>
      {children}
      {isTop ? content : null}
    </Modal>
  );
}

/**
 * Content drawn above every layer: in place while no layer is shown, else inside the topmost
 * one. Its owner stays mounted where it is, so its timers and animations never restart when the
 * content moves.
 */
export function AboveLayers({ children }: { children?: ReactNode }) {
  const anyShown = useSyncExternalStore(
    subscribe,
    () => shown.length > 0,
    () => false,
  );
  useLayoutEffect(() => {
    above = children ?? null;
    publish();
  });
  useLayoutEffect(
    () => () => {
      above = null;
      publish();
    },
    [],
  );
  return anyShown ? null : <>{children}</>;
}
