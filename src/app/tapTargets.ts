/**
 * Text fields. A field draws no `::before`: it is tapped through the label that holds it (the box it
 * is drawn in), a target of the list below, and the browser walk measures a field no target holds by
 * its own box.
 */
export const TEXT_FIELDS: readonly string[] = [
  'input:not([type="checkbox"], [type="radio"], [type="hidden"])',
  'textarea',
];

/**
 * What a tap target is, in one list: the global rule gives each a finger's hit area (src/app/global.scss,
 * through the build's `tap-targets()`), the gap measure shares gaps only among them, and the browser walk
 * measures them. A toggle or a text field is tapped through the label that holds it, so the label is
 * the target.
 */
export const TAP_TARGETS: readonly string[] = [
  'button',
  'a[href]',
  'summary',
  'label:has(> input[type="checkbox"])',
  'label:has(> input[type="radio"])',
  ...TEXT_FIELDS.map((field) => `label:has(${field})`),
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
];

/** The lists as one selector each. */
export const TAP_TARGET_SELECTOR: string = TAP_TARGETS.join(', ');
export const TEXT_FIELD_SELECTOR: string = TEXT_FIELDS.join(', ');
