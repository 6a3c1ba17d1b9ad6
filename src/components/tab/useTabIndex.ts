import { useState } from 'react';

/**
 * The index a strip shows: it follows a tap at once, and the page's `selectedIndex` only when that
 * changes (a page that keeps its index after a pick does not pull the strip back). `reset` is a value
 * whose change (a new names list, say) also takes the page's index again.
 */
export function useTabIndex(selectedIndex: number, reset?: unknown): [number, (i: number) => void] {
  const [tabIndex, setTabIndex] = useState(selectedIndex);
  const [seen, setSeen] = useState({ selectedIndex, reset });
  let shown = tabIndex;
  if (seen.reset !== reset || seen.selectedIndex !== selectedIndex) {
    // Adjusting state while rendering, the way React recommends for state that follows a prop.
    setSeen({ selectedIndex, reset });
    setTabIndex(selectedIndex);
    shown = selectedIndex;
  }
  return [shown, setTabIndex];
}

/** A tap on the shown tab does nothing; another tab is told to the page first, then shown. */
export function tapper(tabIndex: number, setTabIndex: (i: number) => void, onChange: (i: number) => void) {
  return (i: number) => {
    if (i === tabIndex) return;
    onChange(i);
    setTabIndex(i);
  };
}
