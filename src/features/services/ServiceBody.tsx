/*
 * Lays out the service page's scrolling content, with the data and most actions coming from
 * `ServicePageState`. The entry strip and the sections are both drawn from `SECTIONS`, so one
 * index links an entry, its pictures, its section and its action; reordering that list shifts them
 * all. Choosing an entry marks it in the state and scrolls to its section, a distance worked out
 * from the first section's measured height.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef, useState } from 'react';
import { cx } from '@/app/cx';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Gap } from '@/components/gap';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/components/sliverHeader';
import type { ServicePageState } from './ServicePageState';
import { animateScrollTo } from './scrollTo';
import styles from './service.module.scss';
import { SECTIONS } from './serviceSections';

/**
 * An unread count shows as blank, while a real 0 is printed. The state's methods are passed as
 * bare callbacks, so they have to work without their receiver.
 */
const PackageCard = observer(function PackageCard({ state }: { state: ServicePageState }) {
  return (
    <div className={styles.packageCard}>
      <span className={styles.packageLabel}>
        推广包：<span className={styles.packageCount}>{state.packageCount ?? ''}</span>
      </span>
      <button type="button" className={styles.buy} onClick={state.buyPackages}>
        购买
      </button>
      <button type="button" className={styles.usage} onClick={state.openPackageUse}>
        使用明细
      </button>
    </div>
  );
});

/**
 * Observes the state itself, because the element is created once and kept in the header delegate:
 * the highlight moves when `selectedEntry` changes, not through new props.
 */
const EntryStrip = observer(function EntryStrip({
  state,
  onEntry,
}: {
  state: ServicePageState;
  onEntry: (i: number) => void;
}) {
  return (
    <div className={styles.strip}>
      <div className={styles.caption}>服务用户可享受以下所有权益</div>
      <div className={styles.entries} role="tablist">
        {SECTIONS.map((s, i) => (
          <button
            key={s.entry}
            type="button"
            role="tab"
            aria-selected={state.selectedEntry === i}
            className={cx(styles.entry, state.selectedEntry === i && styles.entrySelected)}
            onClick={() => onEntry(i)}
          >
            <img src={asset(`lib/assets/images2/service/entry${i}.png`)} alt="" />
            <span>{s.entry}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Only the first section hands out its element, as the measure for all of them. Its button label
 * also differs, coming from the state's view instead of `SECTIONS`.
 */
const Sections = observer(function Sections({
  state,
  firstRef,
}: {
  state: ServicePageState;
  firstRef: RefObject<HTMLElement | null>;
}) {
  return (
    <div className={styles.panel}>
      {SECTIONS.map((s, i) => (
        <section
          key={s.title}
          ref={
            i === 0
              ? (el) => {
                  firstRef.current = el;
                }
              : undefined
          }
          className={styles.section}
          aria-label={s.title}
        >
          <h3 className={styles.sectionTitle}>{s.title}</h3>
          <p className={styles.description}>{s.description}</p>
          <img
            className={styles.picture}
            src={asset(`lib/assets/images2/service/service_pic${i}.png`)}
            alt=""
          />
          <button type="button" className={styles.sectionButton} onClick={() => state.entryAction(i)}>
            {i === 0 ? state.view.firstButton : s.button}
            <img src={asset('lib/assets/images2/service/double-arrow.png')} alt="" />
          </button>
        </section>
      ))}
    </div>
  );
});

/** The scrolling content: package card, pinned entry strip and the four sections. */
export const ServiceBody = observer(function ServiceBody({ state }: { state: ServicePageState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLElement | null>(null);
  const onEntry = (i: number) => {
    const section = first.current;
    // Measured at each tap, so a changed layout is picked up. A missing or detached section gives
    // null, and the list then scrolls to the top.
    const height = section?.isConnected ? section.getBoundingClientRect().height : null;
    state.selectEntry(i);
    // The sections are laid out alike, so i heights down is where section i begins.
    if (scroller.current) animateScrollTo(scroller.current, height == null ? 0 : height * i + h(16), 500);
  };
  // The initializer runs once, so the strip keeps the first render's `state` and `onEntry`. The
  // kept `onEntry` still works later because it reads the elements through refs; the `state` prop
  // has to stay the same object while this is mounted.
  const [delegate] = useState(
    () => new SliverHeaderDelegate(<EntryStrip state={state} onEntry={onEntry} />, h(148), h(148)),
  );
  // Tests for null, not for zero: a balance of 0 counts as known and adds no gap.
  const noCount = state.packageCount == null;
  return (
    <div ref={scroller} className={styles.scroller} data-testid="service-list">
      {state.view.packageCard && <PackageCard state={state} />}
      {noCount && <Gap color="#f7f7f7" height={h(8)} />}
      <SliverPersistentHeader delegate={delegate} pinned />
      <Sections state={state} firstRef={first} />
    </div>
  );
});
