/** Grey of the charts' guide lines. */
export const GUIDE_COLOR = '#E6E6E6';

/**
 * A dashed horizontal guide line across an SVG chart at height `y`: 1 wide, 4 drawn and 4 left out,
 * without a label. The statistics charts draw their guides with it too.
 */
export function DashedGuideLine({ y, x1, x2 }: { y: number; x1: number; x2: number }) {
  return (
    <line
      data-guide=""
      x1={x1}
      x2={x2}
      y1={y}
      y2={y}
      stroke={GUIDE_COLOR}
      strokeWidth={1}
      strokeDasharray="4 4"
      shapeRendering="crispEdges"
    />
  );
}
