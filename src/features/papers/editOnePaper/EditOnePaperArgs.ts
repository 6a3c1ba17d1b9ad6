import { isMap } from '@/app/valueChecks';
import { PaperDetail } from '@/model/paperDetail';

export interface EditOnePaperArgs {
  /** The paper page's record; null when none came or its map did not read as one. */
  paperInfo: PaperDetail | null;
}

/** "paperInfo" is the record itself or its JSON map; anything else is dropped, never refused. */
export function parseEditOnePaperArgs(args: unknown): EditOnePaperArgs {
  const raw = isMap(args) ? args.paperInfo : undefined;
  if (raw instanceof PaperDetail) return { paperInfo: raw };
  if (!isMap(raw)) return { paperInfo: null };
  try {
    return { paperInfo: PaperDetail.fromJson(raw) };
  } catch {
    return { paperInfo: null };
  }
}
