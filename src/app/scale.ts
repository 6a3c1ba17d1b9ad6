import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Id of the element that holds the whole app; portals belong inside it. */
export const APP_BOX_ID = 'app-box';

/**
 * The screen metrics of the app's box. Horizontal lengths scale by `w`, vertical by `h`, radii by
 * `r` (the smaller), and fonts by `w` as well. The factors are 1 until the box is measured.
 */
class ScaleStore {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  /** Height of the status bar. */
  paddingTop = 0;
  /** Height of the home-indicator strip under the app. */
  paddingBottom = 0;
  /** False until the root has measured its box. */
  known = false;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      paddingTop: observable,
      paddingBottom: observable,
      known: observable,
      setSize: action,
    });
  }

  get w(): number {
    return this.width / DESIGN_WIDTH;
  }

  get h(): number {
    return this.height / DESIGN_HEIGHT;
  }

  get r(): number {
    return Math.min(this.w, this.h);
  }

  setSize(width: number, height: number, paddingTop = 0, paddingBottom = 0): void {
    this.width = width;
    this.height = height;
    this.paddingTop = paddingTop;
    this.paddingBottom = paddingBottom;
    this.known = width > 0 && height > 0;
  }
}

export const scaleStore = new ScaleStore();

/** A horizontal design length in logical pixels. */
export const w = (n: number): number => n * scaleStore.w;
/** A vertical design length in logical pixels. */
export const h = (n: number): number => n * scaleStore.h;
/** A corner radius in logical pixels. */
export const r = (n: number): number => n * scaleStore.r;
/** A font size in logical pixels: fonts follow the width. */
export const sp = (n: number): number => n * scaleStore.w;

/** The box the app is laid out in: the window, or a centred phone-shaped frame on a wide window. */
export function appBoxSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (windowWidth <= 600) return { width: windowWidth, height: windowHeight };
  const width = Math.min(windowWidth, Math.floor((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  return { width, height: Math.min(windowHeight, Math.round((width * DESIGN_HEIGHT) / DESIGN_WIDTH)) };
}

/**
 * The same lengths as CSS for inline styles, the form the Sass functions give: they follow the box's
 * factors without a re-render. Canvas drawing and measurements use the numbers above.
 */
export const cssW = (n: number): string => `calc(${n} * var(--w, 1) * 1px)`;
export const cssH = (n: number): string => `calc(${n} * var(--h, 1) * 1px)`;
export const cssR = (n: number): string => `calc(${n} * var(--r, 1) * 1px)`;
export const cssSp = (n: number): string => `calc(${n} * var(--w, 1) * 1px)`;
