/*
 * Builds the dialogs that repeat entered or chosen data back to the user before it is confirmed.
 * Most of them put their data between the title and the note of one shared card and take their two
 * buttons from one shared pair; the email dialog and the publish time dialog each depart from this
 * in one respect. The values are only displayed: the callbacks take no arguments, so the caller
 * must keep whatever it means to send. No state is held here, and closing goes through the handle
 * passed in by the opener.
 */
import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { callbackFirst, closeFirst } from '@/app/overlay';
import { Org } from '@/components/org';
import styles from './dataDialogs.module.scss';
import type { Callback } from './frame';
import { Band, ButtonRow, Card, DialogButton, Lines } from './parts';
import frame from './tipDialogs.module.scss';

/** A research field as the dialog reads it: its Chinese name only. */
export interface SubjectName {
  zhName?: string | null;
}

/** Any organisation record with these names: the item of an organisation list. */
export interface OrgItem {
  orgNameZh?: string | null;
  orgName?: string | null;
  /**
   * Two names for the paper count. CustomOrg reads this one first and turns to docCount only when
   * it is null or undefined.
   */
  docCnt?: number | null;
  docCount?: number | null;
  authorCnt?: number | null;
  citedByCnt?: number | null;
  logoUrl?: string | null;
}

type Handle = OverlayHandle<undefined>;

/**
 * Shared by the citation and publish time dialogs. The line break survives because the note is
 * drawn by Lines.
 */
const INTEGRITY = '*将生成公开的修改记录\n若不真实会影响您的学术诚信哦';

/** The stacked form of the data dialogs: title in the band, the data, the red note, the buttons. */
function DataCard({
  card,
  title,
  titleClass,
  bandHeight = 68,
  children,
  note,
  buttons,
}: {
  /**
   * Spread onto Card, where a limit left out sets no style. Give a fixed height, or a minimum and
   * maximum for a card that follows its content.
   */
  card: { height?: number; minHeight?: number; maxHeight?: number };
  title: string;
  titleClass: string;
  bandHeight?: number;
  children?: ReactNode;
  note?: string;
  buttons: ReactNode;
}) {
  return (
    <Card {...card}>
      <Band height={bandHeight}>
        <Lines text={title} className={`${styles.bandTitle} ${titleClass}`} />
      </Band>
      {children}
      {note && <Lines text={note} className={frame.note} />}
      <div className={styles.beforeButtons} />
      <ButtonRow className={frame.stackedRow}>{buttons}</ButtonRow>
    </Card>
  );
}

/** "取消": the callback while the dialog shows, then close. The confirm button: close, then the callback. */
function CancelConfirm({
  handle,
  onCancel,
  onConfirm,
  confirmText = '确认',
}: {
  handle: Handle;
  onCancel: Callback;
  onConfirm: Callback;
  confirmText?: string;
}) {
  // A fragment rather than a wrapper element, so both buttons are direct children of the ButtonRow
  // whose gaps are measured.
  return (
    <>
      <DialogButton text="取消" tone="grey" fixedFont onClick={callbackFirst(handle, onCancel)} />
      <DialogButton text={confirmText} tone="dark" fixedFont onClick={closeFirst(handle, onConfirm)} />
    </>
  );
}

export function CustomEditSubject(p: {
  handle: Handle;
  subjects: readonly SubjectName[];
  onConfirm: Callback;
  onCancel: Callback;
}) {
  // Spreading p hands over the handle and both callbacks; CancelConfirm ignores the rest, and its
  // confirm label stays at the default because p has no confirmText. A field without a Chinese
  // name still gets a chip, an empty one.
  return (
    <DataCard
      card={{ height: 238 }}
      title="确定修改研究领域为"
      titleClass={styles.medium16}
      note="*请谨慎修改，每月仅可修改1次"
      buttons={<CancelConfirm {...p} />}
    >
      <div className={styles.chips}>
        {p.subjects.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once, in its order
          <span key={i} className={styles.chip}>
            {s.zhName ?? ''}
          </span>
        ))}
      </div>
    </DataCard>
  );
}

export function CustomEditdata(p: {
  handle: Handle;
  hIndex: number;
  docCnt: number;
  cite: number;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  // Left to right order of the tiles. The labels serve as React keys, so they must stay distinct.
  const tiles: [number, string][] = [
    [p.hIndex, 'H指数'],
    [p.docCnt, '论文数'],
    [p.cite, '被引数'],
  ];
  // String() adds no grouping or shortening: 500000 is shown as 500000, unlike the organisation
  // card, where 1500 papers read 1.5k.
  return (
    <DataCard
      card={{ height: 238 }}
      title="请确定您修改的数据准确真实"
      titleClass={styles.medium16}
      note="*随意修改可能影响您的学术诚信"
      buttons={<CancelConfirm {...p} />}
    >
      <div className={styles.tiles}>
        {tiles.map(([value, label]) => (
          <div key={label} className={styles.tile}>
            <span className={styles.value}>{String(value)}</span>
            <span className={styles.tileLabel}>{label}</span>
          </div>
        ))}
      </div>
    </DataCard>
  );
}

export function CustomEmail(p: { handle: Handle; title: string; onConfirm: Callback; onCancel: Callback }) {
  // Uses Card directly instead of DataCard: the band is laid behind the content, so the caller's
  // sentence is a sibling of the band and not its child.
  return (
    <Card height={170}>
      <Band height={55} overlay />
      <Lines text={p.title} className={styles.emailTitle} />
      <ButtonRow className={frame.rowAtBottom}>
        <CancelConfirm {...p} />
      </ButtonRow>
    </Card>
  );
}

export function CustomOrg(p: {
  handle: Handle;
  title: string;
  info: OrgItem;
  confirmText: string;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  const { info } = p;
  // Here p carries confirmText, so the spread replaces the default label of the confirm button.
  // For the count, ?? keeps a real zero: docCnt 0 with docCount 9 gives 0, docCnt null with
  // docCount 20 gives 20, and neither gives 0.
  return (
    <DataCard
      card={{ minHeight: 230, maxHeight: 272 }}
      title={p.title}
      titleClass={styles.regular16Fixed}
      bandHeight={65}
      note="*该内容为公开编辑信息，请谨慎修改"
      buttons={<CancelConfirm {...p} />}
    >
      <div className={styles.orgBox}>
        <Org
          orgNameZh={info.orgNameZh}
          orgName={info.orgName}
          authorCnt={info.authorCnt}
          citedByCnt={info.citedByCnt}
          logoUrl={info.logoUrl}
          docCnt={info.docCnt ?? info.docCount ?? 0}
        />
      </div>
    </DataCard>
  );
}

export function CustomEditPaperCite(p: {
  handle: Handle;
  cite: number;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  // The count is turned into plain digits, and the confirm label is the default one.
  return (
    <DataCard
      card={{ height: 238 }}
      title="您是否确定将该论文的被引数改为"
      titleClass={styles.medium16}
      note={INTEGRITY}
      buttons={<CancelConfirm {...p} />}
    >
      <div className={styles.citeBar}>{String(p.cite)}</div>
    </DataCard>
  );
}

export function CustomPublishTime(p: {
  handle: Handle;
  publishTime: string;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  // Brings its own buttons because CancelConfirm would run onCancel while the dialog is still
  // showing; here the dialog is already closed when either callback runs. The date is an opaque
  // string, neither parsed nor reformatted, so the caller supplies it ready to read.
  return (
    <DataCard
      card={{ height: 244 }}
      title="您是否确定将该论文的发表时间改为"
      titleClass={styles.regular16}
      note={INTEGRITY}
      buttons={
        <>
          {/* Here "取消" closes first too. */}
          <DialogButton text="取消" tone="grey" onClick={closeFirst(p.handle, p.onCancel)} />
          <DialogButton text="确定" tone="dark" onClick={closeFirst(p.handle, p.onConfirm)} />
        </>
      }
    >
      <div className={styles.timeBox}>{p.publishTime}</div>
    </DataCard>
  );
}
