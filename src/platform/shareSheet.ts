/**
 * The system share sheet. Each call resolves false when the device has none (a desktop browser
 * without navigator.share); a sheet the user dismisses still counts as shown.
 */
export interface ShareSheetKit {
  shareText(options: { text: string; subject: string }): Promise<boolean>;
  shareFiles(files: File[]): Promise<boolean>;
}

/** A sheet the user dismissed (AbortError) was shown all the same; other failures reach the caller. */
async function shown(share: () => Promise<unknown>): Promise<true> {
  try {
    await share();
  } catch (error) {
    if (!(error instanceof Error && error.name === 'AbortError')) throw error;
  }
  return true;
}

/** Capacitor's Share: the Android sheet, or navigator.share in a browser. */
export const capacitorShareSheet: ShareSheetKit = {
  async shareText({ text, subject }) {
    // The plugin loads with the first share, not with the kits that may share.
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return false;
    return shown(() => Share.share({ text, title: subject }));
  },
  async shareFiles(files) {
    // Capacitor's web share takes no files; the browser's own share does where it can.
    if (typeof navigator === 'undefined' || !navigator.canShare?.({ files })) return false;
    return shown(() => navigator.share({ files }));
  },
};

export type ShareSheetCall =
  { op: 'shareText'; text: string; subject: string } | { op: 'shareFiles'; names: string[] };

export type FakeShareSheet = ShareSheetKit & { available: boolean; calls: ShareSheetCall[] };

export function createFakeShareSheet(available = true): FakeShareSheet {
  const fake: FakeShareSheet = {
    available,
    calls: [],
    async shareText({ text, subject }) {
      if (!fake.available) return false;
      fake.calls.push({ op: 'shareText', text, subject });
      return true;
    },
    async shareFiles(files) {
      if (!fake.available) return false;
      fake.calls.push({ op: 'shareFiles', names: files.map((f) => f.name) });
      return true;
    },
  };
  return fake;
}

let current: ShareSheetKit = capacitorShareSheet;

export function getShareSheet(): ShareSheetKit {
  return current;
}

export function setShareSheet(kit: ShareSheetKit): void {
  current = kit;
}
