import { type CSSProperties, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { callbackFirst, closeFirst } from '@/app/overlay';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { type Callback, openTipDialog } from './frame';
import { Band, Card, Lines } from './parts';

/** What a tap does first: run the button's callback while the dialog shows, or close the dialog. */
export type ButtonOrder = 'callbackFirst' | 'closeFirst';

export interface ConfirmButton<K extends string> {
  text: string;
  className: string;
  /** The callback that receives the choice. */
  runs: K;
  order: ButtonOrder;
}

/** One confirmation dialog: its card, texts and buttons (left to right), in the family's design units. */
export interface ConfirmSpec<K extends string> {
  card: { width?: number; height?: number; minHeight?: number; maxHeight?: number };
  /** The pink band; it holds the message unless `overlay` lays it behind the card's content. */
  band?: { height: number; overlay?: boolean };
  message: { text: string; className: string; style?: CSSProperties };
  note?: { text: string; className: string };
  rowClassName: string;
  buttons: ConfirmButton<K>[];
}

/** Types a table entry so that its buttons name only the callbacks its dialog is given. */
export const confirmSpec = <K extends string>(spec: ConfirmSpec<K>): ConfirmSpec<K> => spec;

const ORDERS = { callbackFirst, closeFirst };

function ConfirmDialog<K extends string>({
  spec,
  handle,
  calls,
}: {
  spec: ConfirmSpec<K>;
  handle: OverlayHandle<undefined>;
  calls: Record<K, Callback>;
}) {
  const { band, message, note } = spec;
  const text = <Lines text={message.text} className={message.className} style={message.style} />;
  const inBand = band !== undefined && !band.overlay;
  // The buttons sit as far apart as the card makes them: the gaps between them are measured, and shared.
  const row = useRef<HTMLDivElement>(null);
  useWrapTapGaps(row);
  return (
    <Card {...spec.card}>
      {band && (
        <Band height={band.height} overlay={band.overlay}>
          {inBand && text}
        </Band>
      )}
      {!inBand && text}
      {note && <Lines text={note.text} className={note.className} />}
      <div ref={row} className={spec.rowClassName}>
        {spec.buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={b.className}
            onClick={ORDERS[b.order](handle, calls[b.runs])}
          >
            {b.text}
          </button>
        ))}
      </div>
    </Card>
  );
}

/** Opens the dialog `spec` describes, its buttons wired to `calls`. */
export function openConfirm<K extends string>(
  spec: ConfirmSpec<K>,
  calls: Record<K, Callback>,
): OverlayHandle<undefined> {
  return openTipDialog((h) => <ConfirmDialog spec={spec} handle={h} calls={calls} />);
}
