/** A screen's back handler answers true when it handled the press; false lets it go on. */
export type BackPressHandler = () => boolean;

/**
 * A layer that floats over the screens. An alert dialog always sits above the modals and sheets,
 * which stack in the order they opened.
 */
export type BackLayerKind = 'dialog' | 'sheet';

export type BackButton = {
  /** A screen's rules, below every layer; the newest screen handler is asked first. */
  subscribe(handler: BackPressHandler): () => void;
  /**
   * An open layer owns the back press while it is in the stack: the topmost one runs its
   * `close` (nothing, when it has none) and no handler below it sees the press.
   */
  pushLayer(kind: BackLayerKind, close: (() => void) | undefined): () => void;
  /** One back press: the topmost dialog, else the topmost sheet, else the screen handlers. */
  press(): boolean;
};

type Layer = { kind: BackLayerKind; close: (() => void) | undefined };

/** The one back-press stack; the phone, the browser and the test fake each hold one. */
export function createBackStack(onChange?: (entries: number) => void) {
  const layers: Layer[] = [];
  const handlers: BackPressHandler[] = [];
  const changed = () => onChange?.(layers.length + handlers.length);

  const removeFrom =
    <T>(list: T[], item: T) =>
    () => {
      const index = list.lastIndexOf(item);
      if (index < 0) return;
      list.splice(index, 1);
      changed();
    };

  const topLayer = (): Layer | undefined => {
    for (let i = layers.length - 1; i >= 0; i -= 1) {
      if (layers[i].kind === 'dialog') return layers[i];
    }
    return layers[layers.length - 1];
  };

  const stack: BackButton & { readonly handlerCount: number; readonly layerCount: number } = {
    subscribe(handler) {
      handlers.push(handler);
      changed();
      return removeFrom(handlers, handler);
    },
    pushLayer(kind, close) {
      const layer: Layer = { kind, close };
      layers.push(layer);
      changed();
      return removeFrom(layers, layer);
    },
    press() {
      const layer = topLayer();
      if (layer) {
        layer.close?.();
        return true;
      }
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get handlerCount() {
      return handlers.length;
    },
    get layerCount() {
      return layers.length;
    },
  };
  return stack;
}
