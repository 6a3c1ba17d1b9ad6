import { useEffect, useState } from 'react';

/**
 * The answer of an asynchronous name lookup: null while it runs, the text once it answers, `failed`
 * when it fails. It runs again when `key` changes, so a reused row never shows the old row's name.
 */
export function usePendingText(key: string, lookup: () => Promise<string>, failed: string): string | null {
  const [answer, setAnswer] = useState<{ key: string; text: string } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lookup follows its key only
  useEffect(() => {
    let current = true;
    lookup().then(
      (text) => current && setAnswer({ key, text }),
      () => current && setAnswer({ key, text: failed }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return answer?.key === key ? answer.text : null;
}
