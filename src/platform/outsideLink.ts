/**
 * Opening an address outside the app (the system browser). Only http(s) addresses leave: a
 * javascript:, file: or intent: address from a setting or the server never runs.
 */
export interface OutsideLinkOpener {
  /** False when the address was refused. */
  open(url: string): boolean;
}

export function isHttpAddress(url: string): boolean {
  try {
    const { protocol, username, password } = new URL(url);
    // A user name or password in the address shows one host and goes to another.
    return (protocol === 'http:' || protocol === 'https:') && username === '' && password === '';
  } catch {
    return false;
  }
}

/** A new tab that cannot reach back into the app's window. */
export const browserOutsideLink: OutsideLinkOpener = {
  open(url) {
    if (!isHttpAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export interface FakeOutsideLink extends OutsideLinkOpener {
  /** Every address that was opened, in order (refused ones are not listed). */
  readonly opened: string[];
}

export function createFakeOutsideLink(): FakeOutsideLink {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      if (!isHttpAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

let current: OutsideLinkOpener = __FAKE_KITS__ ? createFakeOutsideLink() : browserOutsideLink;

export function getOutsideLink(): OutsideLinkOpener {
  return current;
}

export function setOutsideLink(opener: OutsideLinkOpener): void {
  current = opener;
}
