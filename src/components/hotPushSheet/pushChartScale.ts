import { StringUtil } from '@/util/StringUtil';

export interface ChartScale {
  min: number;
  max: number;
  step: number;
}

/** The sample series' scale, and the scale of a chart without series. */
export const SAMPLE_SCALE: ChartScale = { min: 200, max: 760, step: 80 };

/**
 * The scale of the chart: the bottom guide at the smallest value cut to tens, seven steps of a
 * multiple of ten above it, the top always above the largest value. Every division truncates.
 */
export function initY(values: readonly number[]): ChartScale {
  if (values.length === 0) return SAMPLE_SCALE;
  const largest = StringUtil.max(values);
  const min = Math.trunc(StringUtil.min(values) / 10) * 10;
  const step = (Math.trunc((Math.trunc((largest - min) / 7) + 1) / 10) + 1) * 10;
  return { min, max: min + 7 * step, step };
}

/** A count's height on the chart's 0..8 axis: the bottom guide is 0, the top guide 7. */
export const chartY = (value: number, scale: ChartScale): number =>
  ((value - scale.min) / (scale.max - scale.min)) * 7;
