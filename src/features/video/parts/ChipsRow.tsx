import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import type { VideoLogicBase } from '../VideoLogicBase';
import styles from './VideoScreen.module.scss';

/**
 * The related-item chips, paper and news titles read as the paper page reads them; a tap records the
 * item as the server sent it, then the page opens the assistant.
 */
export const ChipsRow = observer(function ChipsRow({
  logic,
  onChip,
}: {
  logic: VideoLogicBase;
  onChip: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  useWrapTapGaps(row, logic.videoExtendInfo.length > 0);
  if (logic.videoExtendInfo.length === 0) return null;
  return (
    <div ref={row} className={styles.chips}>
      {logic.videoExtendInfo.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the chip's identity
          key={i}
          type="button"
          className={styles.chip}
          onClick={() => {
            logic.chipTapped(item);
            onChip();
          }}
        >
          {typeof item.text === 'string' ? SplitTextWithTags.splitTextWithSubAndSup(item.text) : ''}
        </button>
      ))}
    </div>
  );
});
