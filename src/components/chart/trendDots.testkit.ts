export interface Dot {
  x: number;
  y: number;
}

/**
 * The dots of the trend chart in `root`, in order: the points of its line, each of which carries the
 * chart's ringed dot as a marker. Throws when the line carries no dot at its first, middle or last
 * points, so a chart that lost its dots cannot pass as one with dots at the right places.
 */
export function trendDots(root: ParentNode = document): Dot[] {
  const svg = root.querySelector('svg[aria-label="趋势图"]');
  const line = svg?.querySelector('path[marker-mid]');
  if (!svg || !line) throw new Error('no trend line with dots');
  for (const end of ['marker-start', 'marker-mid', 'marker-end']) {
    const id = /^url\(#(.+)\)$/.exec(line.getAttribute(end) ?? '')?.[1];
    const marker = id ? svg.querySelector(`marker[id="${id}"]`) : null;
    if (!marker?.querySelector('circle')) throw new Error(`the line's ${end} is no dot of this chart`);
  }
  return [...(line.getAttribute('d') ?? '').matchAll(/[ML]\s*(-?[\d.]+)[\s,]+(-?[\d.]+)/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
}

/** The touched point's larger dot, or null. */
export const pickedDot = (root: ParentNode = document) =>
  root.querySelector('svg[aria-label="趋势图"] circle[data-picked]');
