/** The width in CSS pixels of one line of text in a font, measured once the fonts have loaded. */
export type LineMeasure = (text: string, font: string) => Promise<number>;

let canvas: HTMLCanvasElement | null = null;

const canvasMeasure: LineMeasure = async (text, font) => {
  await document.fonts?.ready;
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  ctx.font = font;
  return ctx.measureText(text).width;
};

let measure: LineMeasure = canvasMeasure;

export function measureLine(text: string, font: string): Promise<number> {
  return measure(text, font);
}

/** Tests put a measure of their own in place of the canvas (jsdom has none). */
export function setLineMeasure(next: LineMeasure | null): void {
  measure = next ?? canvasMeasure;
}
