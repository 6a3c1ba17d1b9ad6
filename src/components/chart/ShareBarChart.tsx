import { useState } from 'react';
import { h, sp, w } from '@/app/scale';
import styles from './chart.module.scss';
import { DashedGuideLine } from './DashedGuideLine';
import { shareText } from './trendScale';

export interface ShareBarChartProps {
  labels: readonly string[];
  counts: readonly number[];
  /** The chart's height in logical pixels. */
  height: number;
}

const PERCENT = ['0%', '20%', '40%', '60%', '80%', '100%'];

/**
 * The portrait bars: one red bar per bucket, its height the bucket's share of all counts on a 0 %–100 %
 * axis; a touched bar shows its share rounded up to a whole percent.
 */
export function ShareBarChart({ labels, counts, height }: ShareBarChartProps) {
  const [touched, setTouched] = useState<number | null>(null);
  const width = w(295);
  const left = w(36);
  const bottom = 28;
  const top = 8;
  const plotW = width - left;
  const plotH = height - bottom - top;
  const sum = counts.reduce((a, b) => a + b, 0);
  // y runs 0 … 6 with the labels at 0 … 5: the top bar has room for its share above it.
  const yOf = (y: number) => top + plotH - (y / 6) * plotH;
  const xOf = (i: number) => left + ((i + 0.5) / Math.max(labels.length, 1)) * plotW;
  const barW = w(10);
  const font = sp(10);
  return (
    <div className={styles.trend} style={{ width, height }}>
      <svg width={width} height={height} role="img" aria-label="分布图">
        {PERCENT.map((label, k) => (
          <g key={label}>
            <DashedGuideLine y={yOf(k)} x1={left} x2={width} />
            <text x={left - w(6)} y={yOf(k) + font / 3} fontSize={font} fill="#787878" textAnchor="end">
              {label}
            </text>
          </g>
        ))}
        {labels.map((label, i) => {
          const y = yOf(sum > 0 ? (counts[i] / sum) * 5 : 0);
          return (
            <g key={label}>
              <rect
                className={styles.glide}
                data-bar={label}
                x={xOf(i) - barW / 2}
                y={y}
                width={barW}
                height={Math.max(yOf(0) - y, 0)}
                fill="#D92623"
                onPointerDown={() => setTouched(i)}
              />
              <text x={xOf(i)} y={top + plotH + 8 + font} fontSize={font} fill="#787878" textAnchor="middle">
                {label}
              </text>
              {touched === i && (
                <text data-share="" x={xOf(i)} y={y - h(6)} fontSize={font} fill="#000" textAnchor="middle">
                  {shareText(counts[i], counts)}
                </text>
              )}
            </g>
          );
        })}
      </svg>
    </div>
  );
}
