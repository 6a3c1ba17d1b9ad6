import { isMap, isWebAddress } from '@/app/valueChecks';

export interface CustomActiveArgs {
  url: string;
  /** The activity record; its "title" and "posterImg" are read. */
  activeInfo: Record<string, unknown> | null;
  showShare: boolean;
  showNavbarShare: boolean;
}

/**
 * "url" must be an http(s) address (javascript:, file: and app schemes never reach the frame);
 * "activeInfo" is a map or none, anything else counts as none; the flags only a real true.
 */
export function parseCustomActiveArgs(args: unknown): CustomActiveArgs | null {
  if (!isMap(args) || !isWebAddress(args.url)) return null;
  return {
    url: args.url,
    activeInfo: isMap(args.activeInfo) ? args.activeInfo : null,
    showShare: args.showShare === true,
    showNavbarShare: args.showNavbarShare === true,
  };
}
