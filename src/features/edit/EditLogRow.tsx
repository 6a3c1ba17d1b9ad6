/*
 * Draws one edit record as a dated title band and a body chosen by the record's type. `EditLogRow`
 * takes the type and action from the record, `logBody` picks the layout, and small components draw
 * the headings, papers, organisations, field chips and figures. Several types draw nothing below
 * the band when the action lacks the object they need; the others fill gaps with empty text or
 * empty lists.
 */
import type { ReactNode } from 'react';
import { Org } from '@/components/org';
import { Paper } from '@/components/paper';
import type { Action, AfterPaperInfo, BeforePaperInfo, EditLogs, OrgInfo, PaperInfo } from '@/model/editLog';
import styles from './editLog.module.scss';
import { addedMark, logFigures } from './logFigures';
import { RowGuard } from './RowGuard';

/**
 * Red marks the later state or an addition, blue the earlier state, a removal or a name change;
 * type 7 swaps them.
 */
const RED = '#D92623';
const BLUE = '#22499E';

/**
 * `data-color` repeats the colour as plain text, which the tests read to tell the headings apart.
 */
function Heading({ text, color }: { text: string; color: string }) {
  return (
    <div className={styles.heading} style={{ color }} data-color={color}>
      <span className={styles.dot} style={{ backgroundColor: color }} />
      {text}
    </div>
  );
}

/**
 * Serves the added or removed paper as well as both sides of an update. The second organisation
 * name is used only when the first is null or undefined, not when it is an empty text. The publish
 * time keeps its date: '2021-05-06 00:00:00' becomes '2021-05-06'.
 */
function PaperOf({ p }: { p: PaperInfo | BeforePaperInfo | AfterPaperInfo }) {
  return (
    <Paper
      isEdit
      title={p.title}
      titleZh={p.titleZh}
      authorNameList={p.author}
      orgName={p.firstOrgNameZh ?? p.firstOrgName}
      publishTime={p.publishTime == null ? null : p.publishTime.slice(0, 10)}
      sourceName={p.sourceTitle}
      sourceFactor={p.sourceFactor}
      cited={p.citedByCnt}
      keyword={p.keyword ?? []}
    />
  );
}

function OrgOf({ o }: { o: OrgInfo }) {
  return (
    <div className={styles.panel}>
      <Org
        orgNameZh={o.orgNameZh}
        orgName={o.orgName}
        logoUrl={o.logoUrl}
        authorCnt={o.authorCnt}
        docCnt={o.docCnt}
        citedByCnt={o.citedByCnt}
        rankNum={o.topHtRankNum}
        rankField={o.topHtRankField}
        rankSubject={o.topHtRankSubject}
        rankRegion={o.topHtRankRegion}
      />
    </div>
  );
}

/**
 * A null text still gets its chip, drawn empty, so the chips match the list one for one.
 */
function Chips({ texts }: { texts: readonly (string | null)[] }) {
  return (
    <div className={styles.chips}>
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same field may stand twice.
        <span key={i} className={styles.chip}>
          {t ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * `text` holds the figures as JSON text, and `logFigures` turns it into label and value pairs. The
 * labels serve as React keys, so they must differ within one result.
 */
function Figures({ heading, color, text }: { heading: string; color: string; text: string | null }) {
  return (
    <div className={styles.figureRow}>
      <Heading text={heading} color={color} />
      <div className={styles.figures}>
        {logFigures(text).map((f) => (
          <div key={f.label} className={styles.figure}>
            <span className={styles.figureValue}>{f.value}</span>
            <span className={styles.figureLabel}>{f.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The body of a record by its type; null where the record lacks what its type draws. */
export function logBody(type: number | null, a: Action | null): ReactNode {
  // A record without info arrives here with a null action.
  if (a == null) return null;
  switch (type) {
    // Both papers are required: with one side missing there is no comparison, so neither is drawn.
    case 1:
      if (!a.beforePaperInfo || !a.afterPaperInfo) return null;
      return (
        <>
          <Heading text="更新前" color={BLUE} />
          <PaperOf p={a.beforePaperInfo} />
          <Heading text="更新后" color={RED} />
          <PaperOf p={a.afterPaperInfo} />
        </>
      );
    // The heading is fixed and red; the action type is not consulted.
    case 2:
      if (!a.orgInfo) return null;
      return (
        <>
          <Heading text="设为当前任职机构" color={RED} />
          <OrgOf o={a.orgInfo} />
        </>
      );
    // `addedMark` needs the record type too, because papers and organisations write an addition
    // differently: the number 1 here, the text "1" in type 4. Any other value gives the blue
    // heading.
    case 3:
      if (!a.paperInfo) return null;
      return (
        <>
          <Heading text={a.actionTitle ?? ''} color={addedMark(3, a.actionType) ? RED : BLUE} />
          <PaperOf p={a.paperInfo} />
        </>
      );
    case 4:
      if (!a.orgInfo) return null;
      return (
        <>
          <Heading text={a.actionTitle ?? ''} color={addedMark(4, a.actionType) ? RED : BLUE} />
          <OrgOf o={a.orgInfo} />
        </>
      );
    // Nothing is required here: missing names become empty text on either side of the middle
    // words, so even an empty action draws this body.
    case 5:
      return (
        <>
          <Heading text={a.actionTitle ?? ''} color={BLUE} />
          <div className={styles.names}>
            <span>{a.beforeName ?? ''}</span>
            <span className={styles.grey}> 改为 </span>
            <span>{a.afterName ?? ''}</span>
          </div>
        </>
      );
    // A missing list leaves its heading with no chips below it.
    case 6:
      return (
        <>
          <Heading text="更新前" color={BLUE} />
          <Chips texts={a.beforeSubject ?? []} />
          <Heading text="更新后" color={RED} />
          <Chips texts={a.afterSubject ?? []} />
        </>
      );
    case 7:
      // The reverse of the other types: red is the state before.
      return (
        <>
          <Figures heading="更新前" color={RED} text={a.beforeActionInfo} />
          <Figures heading="更新后" color={BLUE} text={a.afterActionInfo} />
        </>
      );
    // A null type ends here as well.
    default:
      return null;
  }
}

/**
 * Puts off the call to `logBody` until React renders this element below the guard; a direct call
 * in `EditLogRow` would run outside it.
 */
function LogBody({ type, action }: { type: number | null; action: Action | null }) {
  return logBody(type, action);
}

/** One record: its dated title band, then its body; a body that fails to draw leaves the band. */
export function EditLogRow({ log }: { log: EditLogs }) {
  // Drawn inside the guard, so that a throw while drawing the body is caught there.
  const body = (
    <RowGuard>
      <LogBody type={log.type} action={log.info?.action ?? null} />
    </RowGuard>
  );
  // A missing time or title becomes empty text, so the band is drawn for any record.
  return (
    <div className={styles.record} data-testid="edit-log" data-type={log.type ?? ''}>
      <div className={styles.band}>{`${(log.createTime ?? '').slice(0, 10)}  ${log.title ?? ''}`}</div>
      <div className={styles.recordBody}>{body}</div>
    </div>
  );
}
