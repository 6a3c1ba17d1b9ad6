import { useId, useState } from 'react';
import { h, sp, w } from '@/app/scale';
import styles from './chart.module.scss';
import { DashedGuideLine } from './DashedGuideLine';
import { axisLabels, heightOf, nearestPoint, STEPS, trendXLabels } from './trendScale';

export interface TrendChartProps {
  labels: readonly string[];
  values: readonly number[];
  /** The step of the left labels; the axis runs from `minY` to `minY` + seven steps. */
  step: number;
  /** The value of the lowest left label (0 unless told). */
  minY?: number;
  /** Which labels show under the points: the statistics rule (6, 12 or 30 points) unless told. */
  xLabels?: (labels: readonly string[]) => string[];
  /** The chart's height in logical pixels (300 design units unless told). */
  height?: number;
  /** False: a touch picks no point and shows nothing. */
  touchable?: boolean;
}

const RED = '#D92623';
const GREY = '#787878';
/** How far from a point, horizontally, a touch still picks it. */
const REACH = 10;

/** A dot's ring as the line's marker draws it at every point. */
const DOT = { r: 2, strokeWidth: 1.5 };
/** The touched point's dot, drawn over the line's own. */
const PICKED_DOT = { r: 3, strokeWidth: 2 };
/** Room for the ringed dot in its marker box. */
const DOT_BOX = 8;

/**
 * The trend line of the statistics pages: a red line with ringed dots over dashed guides at the seven
 * left labels. A touch picks the nearest point by x and shows its label and "我" with its value. A new
 * series glides over 280 ms. The dots are the line's markers, so the one transition of its `d` moves
 * line and dots together: a transition of its own for each dot made every switch dearer.
 */
export function TrendChart({
  labels,
  values,
  step,
  minY = 0,
  xLabels = trendXLabels,
  height = h(300),
  touchable = true,
}: TrendChartProps) {
  const [touched, setTouched] = useState<number | null>(null);
  // Marker ids are document-wide: each chart names its own.
  const dotId = `trend-dot${useId().replace(/[^\w-]/g, '')}`;
  const dot = `url(#${dotId})`;
  const width = w(293);
  const left = w(54);
  const bottom = 32;
  const top = 10;
  const plotW = width - left - w(8);
  const plotH = height - bottom - top;
  // x runs 0 … points + 1, y 0 … seven steps, so the top label has room above it.
  const xOf = (i: number) => left + ((i + 1) / (labels.length + 1)) * plotW;
  const yOf = (steps: number) => top + plotH - (steps / (STEPS + 1)) * plotH;
  const xs = values.map((_, i) => xOf(i));
  const ys = values.map((v) => yOf(heightOf(v, step, minY)));
  const path = xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${ys[i].toFixed(1)}`).join(' ');
  const touch = (clientX: number, box: DOMRect) =>
    touchable && setTouched(nearestPoint(xs, clientX - box.left, REACH));
  const shownBottom = xLabels(labels);
  const font = sp(12);
  // A new, shorter series must not keep a touch on a point it no longer has.
  const picked = touched !== null && touched < values.length ? touched : null;
  return (
    <div className={styles.trend} style={{ width, height }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label="趋势图"
        onPointerDown={(e) => touch(e.clientX, e.currentTarget.getBoundingClientRect())}
        onPointerMove={(e) => e.buttons && touch(e.clientX, e.currentTarget.getBoundingClientRect())}
      >
        <defs>
          <marker
            id={dotId}
            markerUnits="userSpaceOnUse"
            markerWidth={DOT_BOX}
            markerHeight={DOT_BOX}
            refX={DOT_BOX / 2}
            refY={DOT_BOX / 2}
          >
            <circle cx={DOT_BOX / 2} cy={DOT_BOX / 2} fill="#fff" stroke={RED} {...DOT} />
          </marker>
        </defs>
        {axisLabels(step, minY).map((label, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a guide is its place on the axis, whatever its label
          <g key={k}>
            <DashedGuideLine y={yOf(k)} x1={left} x2={left + plotW} />
            <text x={left - w(10)} y={yOf(k) + font / 3} fontSize={font} fill={GREY} textAnchor="end">
              {label}
            </text>
          </g>
        ))}
        {shownBottom.map(
          (label, i) =>
            label && (
              <text
                // biome-ignore lint/suspicious/noArrayIndexKey: a label is its place under the line
                key={i}
                data-x-label=""
                x={xOf(i)}
                y={top + plotH + 9 + font}
                fontSize={font}
                fill={GREY}
                textAnchor="middle"
              >
                {label}
              </text>
            ),
        )}
        <path
          className={styles.glide}
          d={path}
          fill="none"
          stroke={RED}
          strokeWidth={1.5}
          markerStart={dot}
          markerMid={dot}
          markerEnd={dot}
        />
        {picked !== null && (
          <circle
            className={styles.glide}
            data-picked=""
            cx={xs[picked]}
            cy={ys[picked]}
            fill="#fff"
            stroke={RED}
            {...PICKED_DOT}
          />
        )}
      </svg>
      {picked !== null && (
        <div className={styles.tooltip} role="tooltip" style={{ left: xs[picked], top: ys[picked] - 16 }}>
          <div>{labels[picked]}</div>
          <div>
            我 <span className={styles.value}>{values[picked]}</span>
          </div>
        </div>
      )}
    </div>
  );
}
