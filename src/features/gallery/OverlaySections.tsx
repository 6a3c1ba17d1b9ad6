/*
 * Opens the region sheet, the data confirmation dialogs and the two share sheets from buttons.
 * Whatever the user chooses comes back through a callback into one result text shown at the
 * bottom. The chosen region is also kept, because the next opening of the region sheet starts from
 * it.
 */
import { useState } from 'react';
import { bottomSheet } from '@/components/bottomSheet';
import { ShareSheet } from '@/components/shareSheet';
import { TipDialogs } from '@/components/tipDialogs';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

/** The region, data-dialog and share entries; what each hands back shows in the result line. */
export function OverlaySections() {
  // Keeps the English name, the second value the sheet hands back, since that is the form passed
  // in again as the current region.
  const [region, setRegion] = useState('China');
  // Shared by all the sections below, so a new answer replaces the previous one whichever overlay
  // it came from.
  const [result, setResult] = useState('');
  // Wraps the update in a function because the dialog list is rebuilt on each render; calling
  // setResult directly there would set state while rendering.
  const say = (text: string) => () => setResult(text);
  // Made anew on each render and shared by the openers of that render.
  const d = new TipDialogs();
  // Every entry passes one handler for agreeing and one for cancelling, with different texts, so
  // swapped callbacks show in the result line. The organisation entry has docCnt null beside
  // docCount 2500, a record whose count sits in just one of the two fields. Labels double as React
  // keys and must not repeat.
  const dialogs: [string, () => void][] = [
    [
      '修改研究领域',
      () =>
        void d.showEditSubjectFunction(
          [
            { zhName: '化学' },
            { zhName: '材料科学与工程' },
            { zhName: '物理学' },
            { zhName: '环境科学与生态学' },
            { zhName: '医学' },
          ],
          say('领域：确认'),
          say('领域：取消'),
        ),
    ],
    ['修改数据', () => void d.showEditDataFunction(32, 180, 12000, say('数据：确认'), say('数据：取消'))],
    [
      '通讯邮箱',
      () =>
        void d.showEmailFunction(
          '您确认“wang.xiaoming@jinghua.edu.cn”这个通讯邮箱是您的吗?',
          say('邮箱：确认'),
          say('邮箱：取消'),
        ),
    ],
    [
      '任职机构',
      () =>
        void d.showOrgFunction(
          '确定修改当前任职机构为',
          {
            orgNameZh: '京华大学',
            orgName: 'Jinghua University',
            docCnt: null,
            docCount: 2500,
            authorCnt: 300,
            citedByCnt: 56000,
            logoUrl: null,
          },
          say('机构：确定'),
          say('机构：取消'),
          '确定',
        ),
    ],
    ['论文被引数', () => void d.showEditPaperCiteFunction(500000, say('被引：确认'), say('被引：取消'))],
    ['发表时间', () => void d.showPublishTimeFunction('2024-05-01', say('时间：确定'), say('时间：取消'))],
  ];
  // The result line stands outside the sections since it serves them all. Its status role makes it
  // a live region, so assistive technology announces a new result without moving the focus.
  return (
    <>
      <Section title="地区选择">
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void new bottomSheet().showBottomRegionSheet(region, (label, en) => {
                // The button text and the argument of the next opening both read this state, so
                // they change together after a choice.
                setRegion(en);
                // Both names are written out, which shows that the label and the English name
                // belong to the same region.
                setResult(`地区：${label} ${en}`);
              })
            }
          >
            选择地区（当前 {region}）
          </button>
        </div>
      </Section>
      <Section title="数据确认弹窗">
        <div className={styles.buttons}>
          {dialogs.map(([label, open]) => (
            <button key={label} type="button" className={styles.button} onClick={open}>
              {label}
            </button>
          ))}
        </div>
      </Section>
      <Section title="分享面板">
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => void new ShareSheet().showShareBottomSheet((key) => setResult(`分享：${key}`))}
          >
            分享
          </button>
        </div>
      </Section>
      <Section title="活动页分享面板">
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void new ShareSheet().showActiveShareBottomSheet(true, (key) => setResult(`活动分享：${key}`))
            }
          >
            打开活动页面板
          </button>
        </div>
      </Section>
      <div className={styles.caption} role="status" aria-label="选择结果">
        {result}
      </div>
    </>
  );
}
