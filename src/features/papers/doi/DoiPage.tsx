/*
 * Draws the fixed DOI help blocks in order, choosing the markup from each block's numeric type.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { type DoiBlock, DoiLogic } from './DoiLogic';
import styles from './doi.module.scss';

/**
 * Covers the text types only; 4 is an image and is handled before this lookup.
 */
const TEXT_CLASS: Record<number, string> = { 1: styles.heading, 2: styles.paragraph, 3: styles.example };

function Block({ block }: { block: DoiBlock }) {
  if (block.type === 4) {
    return <img className={styles.image} src={asset(block.value)} alt="" />;
  }
  const className = TEXT_CLASS[block.type];
  // A type without a class draws nothing, so a new text type needs an entry in `TEXT_CLASS` before
  // it shows.
  return className ? <div className={className}>{block.value}</div> : null;
}

/** "如何获取DOI编号": where a paper's DOI is found. */
const DoiPage = observer(function DoiPage() {
  const logic = useFind(DoiLogic);
  return (
    <div className={styles.page}>
      <Navbar title="如何获取DOI编号" bgColor="#FFFFFFFF" />
      <div className={styles.list}>
        {logic.infoList.map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed; texts may repeat
          <Block key={i} block={block} />
        ))}
      </div>
    </div>
  );
});

export default DoiPage;
