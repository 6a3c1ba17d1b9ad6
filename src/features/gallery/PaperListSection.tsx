/*
 * Feeds a PagedList with generated papers and shows it in a PagedListView. The list asks page for
 * one page at a time, gets an answer shaped like a server's, and row draws each entry as a Paper
 * card. One list lives as long as the section, which loads it, exposes it to tests and disposes of
 * it on unmount.
 */
import { useEffect, useState } from 'react';
import { exposeForTests } from '@/app/testHandle';
import { PagedList } from '@/components/pagedList';
import { PagedListView } from '@/components/pagedList/view';
import { Paper } from '@/components/paper';
import { DataCovert } from '@/model/DataCovert';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

/**
 * Carries what differs between rows; the values that are the same for all papers are written in
 * row.
 */
interface Row {
  id: string;
  titleZh: string;
  title: string;
  keyword: string[];
  cited: number;
}

/**
 * Tied to two other numbers: 10 rows × the pageCap of 40 makes the total of 400. Change them
 * together, or the two end conditions disagree.
 */
const PAGE = 10;

/** Papers made on the spot, with marked-up titles: the list's own cost, without the network's. */
function page(n: number): DataCovert<Row[]> {
  const rows = Array.from({ length: PAGE }, (_, i) => {
    // Pages count from 1 and i from 0, so numbering runs on across pages: page 3 with i = 4 gives
    // 2 × 10 + 4 + 1 = 25, hence "bench-25" and 925 citations.
    const k = (n - 1) * PAGE + i + 1;
    return {
      id: `bench-${k}`,
      titleZh: `第${k}篇：电化学CO<sub>2</sub>还原与Fe<sup>3+</sup>位点的协同作用研究`,
      title: `Paper ${k}: synergy of CO<sub>2</sub> reduction and Fe<sup>3+</sup> sites on <i>single-atom</i> catalysts`,
      keyword: ['single-atom catalyst', 'Cu<sub>2</sub>O & ZnO', `T < ${k} K`],
      cited: k * 37,
    };
  });
  // Assigning onto a real DataCovert keeps its prototype, which a plain object literal would lack.
  return Object.assign(new DataCovert<Row[]>(), { code: 200, total: 400, data: rows });
}

const row = (p: Row) => (
  <div className={styles.listRow}>
    <Paper
      titleZh={p.titleZh}
      title={p.title}
      orgName="京华大学"
      publishTime="2026-03-08"
      cited={p.cited}
      sourceName="Nature Catalysis"
      sourceFactor={42}
      authorNameList="王小明, 李华, 张伟"
      keyword={p.keyword}
    />
  </div>
);

/** A long list of paper rows for the bench (`window.__test__.paperList`) and for a look at scrolling. */
export function PaperListSection() {
  // The initialiser function runs on the first render and its list is kept, so later renders do
  // not lose the loaded pages.
  const [list] = useState(
    () => new PagedList<Row>({ fetch: async (n) => page(n), end: { total: true, pageCap: 40 } }),
  );
  // The cleanup disposes of the same list the effect loaded; list does not change between renders,
  // so this follows mounting and unmounting.
  useEffect(() => {
    void list.load();
    exposeForTests({ paperList: list });
    return () => list.dispose();
  }, [list]);
  // Keys come from the generated id, which is unique across pages, so rows keep their identity as
  // more are appended.
  return (
    <Section title="论文长列表">
      <div className={styles.listFrame} data-testid="paper-list">
        <PagedListView list={list} renderRow={row} rowKey={(p) => p.id} estimateRowHeight={190} />
      </div>
    </Section>
  );
}
