import type { Locator, Page } from '@playwright/test';

/**
 * What the user sees: the navigator's top page, the overlays above it and the toast (the app marks
 * them `data-layer="top"`). Every locator of a spec starts here, so a text on a covered page, one
 * that is leaving or one drawn ahead can never answer for the page on top.
 */
export const onTop = (page: Page): Locator => page.locator('[data-layer="top"]');
