import { asset } from '@/assets';

/** The pictures of the shell's black bar, fetched ahead so its first frame draws them. */
export const HEADER_ICONS = {
  drawer: asset('lib/assets/images/tabbar/home_list.png'),
  indicator: asset('lib/assets/images/tabbar/toptab_select.png'),
  search: asset('lib/assets/images/tabbar/toptab_search.png'),
} as const;

const warmed: HTMLImageElement[] = [];

/** Puts the pictures into the page's image cache; an <img> made later with one draws at once. */
export function warmHeaderIcons(): void {
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  for (const src of Object.values(HEADER_ICONS)) {
    const image = new Image();
    image.src = src;
    // Held, so the decoded picture stays in the cache until the header uses it.
    warmed.push(image);
  }
}
