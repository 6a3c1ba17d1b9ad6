/** Measures the width of one line of text in a CSS font, in px; tests install their own. */
export type TextMeasurer = (text: string, font: string) => number;

let canvas: HTMLCanvasElement | null = null;

const canvasMeasurer: TextMeasurer = (text, font) => {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
};

let current: TextMeasurer = canvasMeasurer;

export function measureTextWidth(text: string, font: string): number {
  return current(text, font);
}

export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? canvasMeasurer;
}
