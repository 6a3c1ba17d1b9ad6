import { observer } from 'mobx-react-lite';
import { G } from '@/app/G';
import { hexToCss } from '@/app/hexColor';

export interface GapProps {
  /** Hex text: "#FFF7F7F7", "FFF4F3F8", "#f7f7f7". */
  color: string;
  /** Logical pixels, used as given: callers scale it themselves (h(8)), a few pass a plain 1. */
  height: number;
  /** Logical pixels, used as given; the full screen width when absent. */
  width?: number;
}

/** A plain coloured bar: a divider line or a band between sections. */
export const Gap = observer(function Gap({ color, height, width }: GapProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: width ?? G.screenWidth(),
        height,
        flex: 'none',
        backgroundColor: hexToCss(color),
      }}
    />
  );
});
