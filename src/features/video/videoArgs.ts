import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';
import type { VideoDetailArgs } from './VideoDetailPageLogic';

/**
 * The single-video page's arguments; push messages and links give digit texts. Without arguments the
 * page opens and loads nothing; arguments without a readable "id" open nothing.
 */
export function parseVideoDetailArgs(args: unknown): VideoDetailArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const id = intArg(args.id);
  if (id === null) return null;
  return { id, detailType: intArg(args.detailType) ?? 1 };
}
