/*
 * Shows the paper's titles with two tappable rows, one for the date and one for the citation
 * count. The values come from the logic's `paperInfo`, so a saved correction appears without a
 * reload. Both the top bar's back and the system back go through `backFunction`, since closing the
 * page any other way would lose the result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage, useFind, usePageBackHandler, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { HtmlText } from '@/components/htmlText';
import { Navbar } from '@/components/navbar';
import { parseEditOnePaperArgs } from './EditOnePaperArgs';
import { EditOnePaperLogic } from './EditOnePaperLogic';
import styles from './editOnePaper.module.scss';

function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img className={styles.arrow} src={asset('lib/assets/images2/my-right.png')} alt="" />
    </button>
  );
}

/** The titles, each wrapped in a paragraph and drawn only through `HtmlText`; an absent one takes no space. */
export function PaperTitles({ title, titleZh }: { title: string | null; titleZh: string | null }) {
  // Only null or undefined counts as absent here; an empty title still draws its paragraph.
  return (
    <div className={styles.titles}>
      {titleZh != null && <HtmlText className={styles.titleZh} text={`<p>${titleZh}</p>`} />}
      {title != null && <HtmlText className={styles.title} text={`<p>${title}</p>`} />}
    </div>
  );
}

/** "编辑论文": the paper's titles, its date and its citation count. */
const EditOnePaperPage = observer(function EditOnePaperPage() {
  const logic = useFind(EditOnePaperLogic);
  const args = useRouteArgs(parseEditOnePaperArgs);
  const closePage = useClosePage();
  usePageBackHandler(logic.backFunction);
  // Each run puts `args.paperInfo` back as the record, over any saved correction, so `args` and
  // `closePage` have to keep their identity between renders.
  useEffect(() => logic.start(args, closePage), [logic, args, closePage]);
  // Still null on the first render, as the effect runs after it; the titles are then left out and
  // the rows show empty values.
  const p = logic.paperInfo;
  return (
    <div className={styles.page}>
      <Navbar title="编辑论文" bgColor="#FFFFFFFF" onBack={logic.backFunction} />
      <div className={styles.band4} />
      <PaperTitles title={p?.title ?? null} titleZh={p?.titleZh ?? null} />
      <div className={styles.band8} />
      <Row label="发表时间" value={p?.publishTime ?? ''} onTap={logic.dateTap} />
      <Row
        label="被引次数"
        value={p?.cited == null ? '' : String(p.cited)}
        onTap={() => void logic.citeTap()}
      />
    </div>
  );
});

export default EditOnePaperPage;
