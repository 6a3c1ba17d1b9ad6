import type { JsonMap } from '@/model/record';

/** What the share sheet reads of a video page's controller. */
export interface PosterModel {
  mid: number | null;
  uId: number | null;
  /** The lines the poster draws, by position. */
  posterLines(): JsonMap[];
  /** The feed's sheet darkens its backdrop; the single-video page's does not. */
  readonly posterBackdrop: boolean;
  /** The sheet's poster puts its capture here while it is shown. */
  readonly posterKey: { capture: (() => Promise<Uint8Array | null>) | null };
  shareTap(channel: string): Promise<void>;
  cancelShare(): void;
}

/** The QR link of the poster: plain decimal numbers, as the web site reads them. */
export function posterLink(webBase: string, mid: number, uId: number): string {
  return `${webBase}/go/eEQ3B2v?vid=${mid}&uid=${uId}`;
}
