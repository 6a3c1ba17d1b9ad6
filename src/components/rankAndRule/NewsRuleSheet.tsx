/*
 * Puts one news item's three heat figures above the shared heat formula in a rule sheet frame.
 * Each figure passes through figureText into a labelled line, and the handle goes on to the frame.
 */
import type { OverlayHandle } from '@/app/overlay';
import { HotRuleContent } from './HotRuleContent';
import { RuleSheetFrame } from './RuleSheetFrame';
import styles from './rankAndRule.module.scss';
import { figureText } from './ruleTexts';

/** The heat sheet of one news item: its three figures as given, then the heat algorithm. */
export function NewsRuleSheet({
  handle,
  realtime,
  yesterday,
  today,
}: {
  handle: OverlayHandle<undefined>;
  realtime: unknown;
  yesterday: number | null;
  today: number | null;
}) {
  // Every line doubles as its React key; the differing labels keep the keys distinct even when the
  // figures are equal.
  const lines = [
    `实时热度：${figureText(realtime)}`,
    `昨日结算热度：${figureText(yesterday)}（榜单热度）`,
    `今日新增热度：${figureText(today)}`,
    '热度算法',
  ];
  return (
    <RuleSheetFrame handle={handle} height={640} header={<h2 className={styles.title}>热度说明</h2>}>
      {lines.map((text) => (
        <p key={text} className={styles.paragraph}>
          {text}
        </p>
      ))}
      <HotRuleContent />
    </RuleSheetFrame>
  );
}
