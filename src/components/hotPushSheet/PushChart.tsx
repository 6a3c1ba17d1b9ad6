import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/app/scale';
import { DashedGuideLine } from '@/components/chart';
import type { HotPushSheetLogic } from './HotPushSheetLogic';
import { chartY } from './pushChartScale';

const RED = '#D92623';
const DARK = '#2B2C3C';
const GREY = '#787878';
/** Where the history's four days and the next day stand on the 0..10 x axis. */
const DAY_X = [1, 3, 5, 7, 9];
/** Changes of the data move over 250 ms, evenly. */
const MOVE = 'd 250ms linear, cx 250ms linear, cy 250ms linear';

interface Series {
  name: string;
  colour: string;
  dashed: boolean;
  points: [x: number, value: number][];
}

/**
 * The predicted-reach chart: four days of cumulative viewers in red, from the fourth day the forecast
 * without promotion (red, dashed) and with it (dark), over eight dashed guides. Lines and left labels
 * read the same scale. Without a forecast only the guides show.
 */
export const PushChart = observer(function PushChart({ logic }: { logic: HotPushSheetLogic }) {
  const width = w(323);
  const height = h(185);
  const left = w(54);
  const bottom = height - h(32);
  const px = (x: number) => left + (x / 10) * (width - left);
  const py = (y: number) => bottom - (y / 8) * bottom;
  const { scale, historyY, plainForecastY, promotedForecastY, dateLabels } = logic;
  const hasData = historyY.length > 0;
  const series: Series[] = hasData
    ? [
        { name: 'history', colour: RED, dashed: false, points: historyY.map((v, i) => [DAY_X[i], v]) },
        { name: 'plain', colour: RED, dashed: true, points: plainForecastY.map((v, i) => [7 + 2 * i, v]) },
        {
          name: 'promoted',
          colour: DARK,
          dashed: false,
          points: promotedForecastY.map((v, i) => [7 + 2 * i, v]),
        },
      ]
    : [];
  const guides = [0, 1, 2, 3, 4, 5, 6, 7];
  return (
    <svg className="push-chart" width={width} height={height} role="img" aria-label="累计看过人数趋势">
      {guides.map((i) => (
        <DashedGuideLine key={i} y={py(i)} x1={left} x2={width} />
      ))}
      {hasData &&
        guides.map((i) => (
          <text
            key={i}
            data-axis="left"
            x={left - w(10)}
            y={py(i)}
            textAnchor="end"
            dominantBaseline="central"
            fill={GREY}
            fontSize={sp(12)}
          >
            {scale.min + i * scale.step}
          </text>
        ))}
      {hasData &&
        dateLabels.slice(0, DAY_X.length).map((label, i) => (
          <text
            key={DAY_X[i]}
            data-axis="bottom"
            x={px(DAY_X[i])}
            y={bottom + h(9)}
            textAnchor="middle"
            dominantBaseline="hanging"
            fill={GREY}
            fontSize={sp(12)}
          >
            {label}
          </text>
        ))}
      {series.map((s) => {
        const pts = s.points.map(([x, v]) => [px(x), py(chartY(v, scale))] as const);
        return (
          <g key={s.name} data-series={s.name}>
            <path
              // Set as a style so a new scale or count glides there instead of jumping.
              style={{ d: `path('M ${pts.map(([x, y]) => `${x} ${y}`).join(' L ')}')`, transition: MOVE }}
              fill="none"
              stroke={s.colour}
              strokeWidth={2}
              strokeDasharray={s.dashed ? '4 4' : undefined}
            />
            {pts.map(([x, y], i) => (
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: a series' points keep their places
                key={i}
                data-value={s.points[i][1]}
                cx={x}
                cy={y}
                r={3}
                fill="#fff"
                stroke={s.colour}
                strokeWidth={1.5}
                style={{ transition: MOVE }}
              />
            ))}
          </g>
        );
      })}
    </svg>
  );
});
