/**
 * What a tap target is, in one list: the global rule gives each a finger's hit area (src/app/global.scss,
 * through the build's `tap-targets()`), the gap measure shares gaps only among them, and the browser walk
 * measures them. A toggle is tapped through the label that holds it, so the label is the target.
 */
export const TAP_TARGETS: readonly string[] = [
  'button',
  'a[href]',
  'summary',
  'label:has(> input[type="checkbox"])',
  'label:has(> input[type="radio"])',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
];

/** The list as one selector. */
export const TAP_TARGET_SELECTOR: string = TAP_TARGETS.join(', ');
