/** The height the on-screen keyboard covers, in px, and its changes. */
export interface KeyboardKit {
  height(): number;
  subscribe(listener: (height: number) => void): () => void;
}

// On the web the keyboard shrinks the visual viewport; the covered part is what it took away.
const webKeyboard: KeyboardKit = {
  height() {
    const view = typeof window === 'undefined' ? undefined : window.visualViewport;
    return view ? Math.max(0, window.innerHeight - view.height - view.offsetTop) : 0;
  },
  subscribe(listener) {
    const view = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!view) return () => {};
    const changed = () => listener(webKeyboard.height());
    view.addEventListener('resize', changed);
    return () => view.removeEventListener('resize', changed);
  },
};

export function createFakeKeyboard(start = 0): KeyboardKit & { set(height: number): void } {
  let current = start;
  const listeners = new Set<(height: number) => void>();
  return {
    height: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(height) {
      current = height;
      for (const l of listeners) l(height);
    },
  };
}

let kit: KeyboardKit = webKeyboard;

export function getKeyboard(): KeyboardKit {
  return kit;
}

export function setKeyboard(next: KeyboardKit): void {
  kit = next;
}
