/*
 * Text copy and paste go through one replaceable kit, which starts as the Capacitor plugin's.
 * Whatever was set last serves later callers.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardKit {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export const capacitorClipboard: ClipboardKit = {
  write: (text) => Clipboard.write({ string: text }),
  read: async () => (await Clipboard.read()).value,
};

export function createFakeClipboard(): ClipboardKit & { calls: string[]; text: string } {
  // Methods go through `fake`, not `this`, so a test that assigns `text` changes what the next
  // `read` gives.
  const fake = {
    calls: [] as string[],
    text: '',
    async write(text: string) {
      fake.calls.push(text);
      fake.text = text;
    },
    async read() {
      return fake.text;
    },
  };
  return fake;
}

let current: ClipboardKit = capacitorClipboard;

export function getClipboard(): ClipboardKit {
  return current;
}

export function setClipboard(kit: ClipboardKit): void {
  current = kit;
}
