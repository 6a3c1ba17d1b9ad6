/*
 * Shows two rule texts in one sheet, switched by a tab index held in local state. Tapping a tab
 * sets the index, and the next render rebuilds both the header and the body from it. The frame
 * receives the tabs as its header and the chosen text as its children.
 */
import { useState } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import { HotRuleContent } from './HotRuleContent';
import { RuleSheetFrame } from './RuleSheetFrame';
import styles from './rankAndRule.module.scss';
import { HEAT_INTRO, RANK_RULES } from './ruleTexts';

/**
 * Positions matter: index 0 selects the ranking rules in the body, and index 1 also gets the
 * fixed-size style.
 */
const TABS = ['榜单排名规则', '资讯热度算法'] as const;

/** The two-tab sheet: the ranking rules, then the heat algorithm. Each opening starts on the rules. */
export function RankAndRuleSheet({ handle }: { handle: OverlayHandle<undefined> }) {
  const [tab, setTab] = useState(0);
  const header = (
    <div className={styles.tabs} role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          // The second label keeps a fixed size on every screen.
          className={`${styles.tab} ${tab === i ? styles.tabOn : ''} ${i === 1 ? styles.tabFixed : ''}`}
          onClick={() => setTab(i)}
        >
          <span>{label}</span>
          <span className={styles.underline}>
            {tab === i && <img src={asset('lib/assets/images/line_red.png')} alt="" />}
          </span>
        </button>
      ))}
    </div>
  );
  // Only the selected text is mounted. The rules carry a kind that picks heading or paragraph
  // style, while the heat introduction is plain strings followed by the formula.
  return (
    <RuleSheetFrame handle={handle} height={540} header={header}>
      {tab === 0 ? (
        RANK_RULES.map((p) => (
          <p key={p.text} className={p.kind === 'heading' ? styles.heading : styles.paragraph}>
            {p.text}
          </p>
        ))
      ) : (
        <>
          {HEAT_INTRO.map((text) => (
            <p key={text} className={styles.paragraph}>
              {text}
            </p>
          ))}
          <HotRuleContent />
        </>
      )}
    </RuleSheetFrame>
  );
}
