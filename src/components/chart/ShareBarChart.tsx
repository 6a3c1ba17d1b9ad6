import { useState } from 'react';
import { h, sp, w } from '@/app/scale';
import styles from './chart.module.scss';
import { DashedGuideLine } from './DashedGuideLine';
import { barHeight, shareText } from './trendScale';

export interface ShareBarChartProps {
  labels: readonly string[];
  counts: readonly number[];
  /** The chart's height in logical pixels. */
  height: number;
  /** False: a touch shows no share. */
  touchable?: boolean;
}

const PERCENT = ['0%', '20%', '40%', '60%', '80%', '100%'];

/**
 * The portrait bars: one red bar per bucket, its height the bucket's share of all counts on a 0 %–100 %
 * axis (counts summing to 0 give empty bars). A touch in a bar's column shows its share rounded up to a
 * whole percent above it. New counts glide over 150 ms.
 */
export function ShareBarChart({ labels, counts, height, touchable = true }: ShareBarChartProps) {
  const [touched, setTouched] = useState<number | null>(null);
  const width = w(295);
  const left = w(38);
  const bottom = 38;
  const top = 8;
  const plotW = width - left;
  const plotH = height - bottom - top;
  const n = counts.length;
  // y runs 0 … 6 with the labels at 0 … 5: the top bar has room for its share above it.
  const yOf = (y: number) => top + plotH - (y / 6) * plotH;
  const xOf = (i: number) => left + ((i + 0.5) / Math.max(n, 1)) * plotW;
  const barW = w(10);
  const font = sp(10);
  const touch = (clientX: number, box: DOMRect) => {
    if (!touchable) return;
    const i = Math.floor(((clientX - box.left - left) / plotW) * n);
    setTouched(i >= 0 && i < n ? i : null);
  };
  const picked = touched !== null && touched < n ? touched : null;
  return (
    <div className={styles.trend} style={{ width, height }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label="分布图"
        onPointerDown={(e) => touch(e.clientX, e.currentTarget.getBoundingClientRect())}
      >
        {PERCENT.map((label, k) => (
          <g key={label}>
            <DashedGuideLine y={yOf(k)} x1={left} x2={width} />
            <text x={left - w(5)} y={yOf(k) + font / 3} fontSize={font} fill="#787878" textAnchor="end">
              {label}
            </text>
          </g>
        ))}
        {counts.map((count, i) => {
          const y = yOf(barHeight(count, counts));
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place on the axis
            <g key={i}>
              <rect
                className={styles.glide}
                data-bar={labels[i] ?? ''}
                x={xOf(i) - barW / 2}
                y={y}
                width={barW}
                height={Math.max(yOf(0) - y, 0)}
                fill="#D92623"
              />
              <text x={xOf(i)} y={yOf(0) + 16 + font} fontSize={font} fill="#787878" textAnchor="middle">
                {labels[i] ?? ''}
              </text>
            </g>
          );
        })}
      </svg>
      {picked !== null && (
        <div
          className={styles.barTip}
          role="tooltip"
          style={{ left: xOf(picked), top: yOf(barHeight(counts[picked], counts)) - h(2) }}
        >
          {shareText(counts[picked], counts)}
        </div>
      )}
    </div>
  );
}
