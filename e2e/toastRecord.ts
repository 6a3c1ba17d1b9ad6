import type { Page } from '@playwright/test';

/**
 * Keeps the text of every toast the page shows, in order, from the next page load on: each toast the
 * user sees is counted once. Gives a reader of the texts so far.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // Each toast is an element of its own, added with its text.
          const found = node.matches('[role="status"]') ? [node] : node.querySelectorAll('[role="status"]');
          for (const toast of found) seen.push(toast.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}
