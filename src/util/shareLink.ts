import { config } from '@/config';
import { IdChange } from './IdChange';

/** Kinds of entity a share link points to. */
export const ShareType = {
  scholar: 1,
  organisation: 2,
  journal: 3,
  paper: 4,
  news: 5,
  rankList: 6,
  video: 7,
} as const;

const DETAIL_PATHS: Readonly<Record<number, string>> = {
  [ShareType.scholar]: '/scholarDetails/',
  [ShareType.organisation]: '/schoolDetails/',
  [ShareType.journal]: '/journalDetails/',
  [ShareType.paper]: '/paperDetails/',
  [ShareType.news]: '/newsDetails/',
};

export interface ShareTarget {
  link: string;
  title: string;
}

/**
 * The web link of an entity and the title its share carries. Detail links end in the enciphered id,
 * so without an id (none, or the empty text) there is nothing to link to: null. An unknown type has
 * no page on the site either.
 */
export function shareTarget(webBase: string, type: number, id: unknown, title: string): ShareTarget | null {
  const path = DETAIL_PATHS[type];
  if (path !== undefined) {
    const clear = id == null ? '' : String(id);
    if (clear === '') return null;
    const link = webBase + path + new IdChange().encryptAes(clear);
    return {
      link,
      title: type === ShareType.paper ? `Hi！我在栎栎环宇上找到一篇${title}的论文，快来看看吧~` : title,
    };
  }
  if (type === ShareType.rankList) return { link: `${webBase}/rankList`, title };
  if (type === ShareType.video) return { link: config.videoSharePage, title };
  return null;
}

/** The file type of a picture's address, read from its extension (".png"); "" when it has none. */
export function fileSuffix(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an absolute address: read the text as a path.
  }
  const match = /\.([A-Za-z0-9]+)$/.exec(path.split(/[?#]/, 1)[0]);
  return match ? `.${match[1].toLowerCase()}` : '';
}
