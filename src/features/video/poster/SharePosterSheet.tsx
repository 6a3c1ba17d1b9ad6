/*
 * Shows the share poster with a row of share targets and a cancel button under it. The poster is
 * drawn on a canvas, which registers a capture function on the model while it is mounted; that is
 * how code holding the model gets the picture as a PNG. The buttons only pass their channel to the
 * model, and cancelling tells the model before it closes the overlay.
 */
import { useEffect, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { h, w } from '@/app/scale';
import { asset } from '@/assets';
import { config } from '@/config';
import { canvasPng, drawPoster, POSTER } from './drawPoster';
import { type PosterModel, posterLink } from './posterModel';
import styles from './SharePosterSheet.module.scss';

const RATIO = 3;

/**
 * `label` is what the user reads, `channel` is what `shareTap` receives. They differ for the
 * download entry, so changing a label must not change its channel.
 */
const ENTRIES = [
  { icon: 'share_wechat', label: '微信好友', channel: '微信好友' },
  { icon: 'download', label: '保存图片', channel: '下载图片' },
  { icon: 'share_friend', label: '朋友圈', channel: '朋友圈' },
  { icon: 'qq', label: 'QQ', channel: 'QQ' },
  { icon: 'dingding', label: '钉钉', channel: '钉钉' },
] as const;

/**
 * Never rejects: an empty source or a failed load gives null, so the caller can go on without the
 * picture.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null);
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** The poster on a canvas at three pixels per point: what is shown is what is captured. */
function Poster({ model }: { model: PosterModel }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const scale = { w: w(1), h: h(1), ratio: RATIO };
    // Read once, when the sheet is built.
    const link =
      model.mid != null && model.uId != null ? posterLink(config.webBase, model.mid, model.uId) : null;
    // The lines are read before the image load begins, so later changes in the model do not reach
    // this drawing.
    const lines = model.posterLines();
    // The promise is kept so that capture can wait for it. Drawing also runs when the background
    // is null.
    const drawn = loadImage(asset('lib/assets/images2/video/video_poster.png')).then((bg) => {
      const ctx = el.getContext('2d');
      if (ctx) drawPoster(ctx, bg, link, lines, scale);
    });
    model.posterKey.capture = async () => {
      // Without this wait, a tap made while the background is still loading would export an empty
      // canvas.
      await drawn;
      return canvasPng(el);
    };
    return () => {
      // Once the sheet is gone or the model is replaced, the old model must not keep a capture
      // bound to this canvas.
      model.posterKey.capture = null;
    };
  }, [model]);
  // The size on the page; the bitmap is three times as large each way, so a width of 300 is backed
  // by 900 pixels.
  const width = w(POSTER.width);
  const height = h(POSTER.height);
  return (
    <canvas
      ref={canvas}
      className={styles.poster}
      width={Math.round(width * RATIO)}
      height={Math.round(height * RATIO)}
      style={{ width, height }}
      data-testid="video-poster"
    />
  );
}

export function SharePosterSheet({
  model,
  handle,
}: {
  model: PosterModel;
  handle: OverlayHandle<undefined>;
}) {
  return (
    <div className={`${styles.sheet} ${model.posterBackdrop ? styles.dim : ''}`}>
      <Poster model={model} />
      <div className={styles.panel}>
        <div className={styles.entries}>
          {ENTRIES.map((e) => (
            <button
              key={e.channel}
              type="button"
              className={styles.entry}
              onClick={() => void model.shareTap(e.channel)}
            >
              <img src={asset(`lib/assets/images2/video/${e.icon}.png`)} alt="" className={styles.icon} />
              <span>{e.label}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            model.cancelShare();
            handle.close();
          }}
        >
          取消分享
        </button>
      </div>
    </div>
  );
}
