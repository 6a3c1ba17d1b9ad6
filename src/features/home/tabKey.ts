import type { JsonMap } from '@/model/record';
import type { ReferenceKey } from '@/request/referenceLists';
import { textOf } from '@/util/storedList';
import { RANK_TABS, type RankTabKind } from './rankTabs';

export interface TabKey {
  name: string;
  key: string;
}

export interface TabKeySources {
  /** The user info's claimed scholar; empty when nothing is claimed. */
  claimAuthor: JsonMap;
  /** A stored text. */
  read(key: string): Promise<string | undefined>;
  /** A stored reference list ("city", "subject"); null when missing or unreadable. */
  list(key: ReferenceKey): Promise<readonly JsonMap[] | null>;
}

export interface ResolvedTabKey extends TabKey {
  /** Store writes the tab makes, in order (the organisation tab stores what it took from the profile). */
  writes: [string, string][];
}

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** Only a pair counts: a name without its key (or the reverse) is no choice at all. */
async function storedPair(src: TabKeySources, kind: RankTabKind): Promise<TabKey | null> {
  const stored = RANK_TABS[kind].stored;
  if (!stored) return null;
  const name = await src.read(stored.name);
  const key = await src.read(stored.key);
  return name != null && key != null && key !== '' ? { name, key } : null;
}

async function lookUp(src: TabKeySources, listKey: ReferenceKey, field: string, want: unknown) {
  if (want == null) return null;
  const wanted = String(want);
  const entry = (await src.list(listKey))?.find((e) => textOf(e, field) === wanted);
  const name = entry?.zh_name;
  return entry && typeof name === 'string' ? { name, key: textOf(entry, field) } : null;
}

/**
 * The key a ranking tab starts with: its default for a user without a claimed profile; else the
 * stored pick, else what the profile names (looked up in the stored lists). Never throws: whatever
 * cannot be read leaves the default.
 */
export async function resolveTabKey(kind: RankTabKind, src: TabKeySources): Promise<ResolvedTabKey> {
  const { defaults } = RANK_TABS[kind];
  const fallback = { ...defaults, writes: [] };
  const claim = src.claimAuthor;
  if (kind === 'hot' || Object.keys(claim).length === 0) return fallback;
  const profileList = kind === 'local' ? claim.local_name : kind === 'subject' ? claim.subject_ids : null;
  if (kind !== 'org' && !(Array.isArray(profileList) && profileList.length > 0)) return fallback;

  const stored = await storedPair(src, kind);
  if (stored) return { ...stored, writes: [] };

  if (kind === 'local') {
    return { ...((await lookUp(src, 'city', 'en_name', firstOf(profileList))) ?? defaults), writes: [] };
  }
  if (kind === 'subject') {
    return { ...((await lookUp(src, 'subject', 'id', firstOf(profileList))) ?? defaults), writes: [] };
  }
  const orgId = claim.org_id;
  if (typeof orgId !== 'string' && typeof orgId !== 'number') return fallback;
  const key = String(orgId);
  const name = typeof claim.org_name === 'string' ? claim.org_name : defaults.name;
  const keys = RANK_TABS.org.stored!;
  return {
    name,
    key,
    writes: [
      [keys.name, name],
      [keys.key, key],
    ],
  };
}
