let launchSearch: string | null = null;

/**
 * Keeps the query the app was opened with. The address soon names the page on top instead, while a
 * link in the launch address ("?link=…") is read only once the kits start after the consent.
 */
export function captureLaunchAddress(search: string = location.search): void {
  launchSearch ??= search;
}

/** The query the app was opened with ("" when none, or before the app has started). */
export function launchAddress(): string {
  return launchSearch ?? '';
}

/** Whether the app was opened with an address that names a page ("?route=…"). */
export function launchNamesPage(): boolean {
  return new URLSearchParams(launchAddress()).has('route');
}

/** Forgets the launch query (tests). */
export function resetLaunchAddress(): void {
  launchSearch = null;
}
