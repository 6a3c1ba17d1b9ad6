import { type MouseEvent, memo, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { cx } from '@/app/cx';
import styles from './htmlText.module.scss';

type MarkdownModule = typeof import('./markdown');

let renderer: MarkdownModule | null = null;
let loading: Promise<MarkdownModule> | null = null;

/** The renderer is its own chunk: it loads with the panels that draw answers, not the first screen. */
export function loadMarkdown(): Promise<MarkdownModule> {
  loading ??= import('./markdown').then((m) => {
    renderer = m;
    m.warmUp();
    return m;
  });
  return loading;
}

function useMarkdown(): MarkdownModule | null {
  const [m, setM] = useState(renderer);
  useEffect(() => {
    if (m) return;
    let live = true;
    void loadMarkdown().then((loaded) => live && setM(loaded));
    return () => {
      live = false;
    };
  }, [m]);
  return m;
}

// Links in answers are inert: the cleaner drops their address, and a tap does nothing.
const inert = (e: MouseEvent) => {
  if ((e.target as Element).closest?.('a')) e.preventDefault();
};

/** `end` marks the answer's last block, whose last element drops its bottom margin. */
const Block = memo(function Block({ html, end }: { html: string; end: boolean }) {
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by the Markdown allow-list
    <div className={end ? styles.end : undefined} dangerouslySetInnerHTML={{ __html: html }} />
  );
});

/**
 * Blocks go in groups, so a long answer's finished part costs a few comparisons a frame, and a group
 * far out of view is drawn as an empty box of its height.
 */
const GROUP = 8;

/**
 * How far out of its scroller's view a group is emptied, and how near it has to come to be drawn
 * again. Emptying replaces the browser's own skipping (`content-visibility: auto`): a streaming answer
 * scrolls every frame, and each group that the browser starts or stops skipping costs a second pass
 * of style and layout in that frame.
 */
const FAR = '100% 0px';

function scrollerOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/** The heights of the groups (by index) that are far out of view now. */
function useFarGroups(box: RefObject<HTMLElement | null>, groups: number): ReadonlyMap<number, number> {
  const [far, setFar] = useState<ReadonlyMap<number, number>>(() => new Map());
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) =>
        setFar((was) => {
          let next: Map<number, number> | null = null;
          for (const e of entries) {
            const i = Number((e.target as HTMLElement).dataset.group);
            if (e.isIntersecting === was.has(i)) {
              next ??= new Map(was);
              if (e.isIntersecting) next.delete(i);
              else next.set(i, e.boundingClientRect.height);
            }
          }
          return next ?? was;
        }),
      { root: scrollerOf(el), rootMargin: FAR },
    );
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [box]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the groups are the box's children, counted by `groups`
  useEffect(() => {
    const io = observer.current;
    const el = box.current;
    if (!io || !el) return;
    // The growing group is always drawn; observing a group again does nothing.
    const last = el.lastElementChild;
    for (const g of el.children)
      if (g === last || !(g instanceof HTMLElement) || g.dataset.group === undefined) io.unobserve(g);
      else io.observe(g);
  }, [box, groups]);
  return far;
}

interface GroupProps {
  index: number;
  items: readonly string[];
  /** The answer's last group: the one that grows while it arrives. */
  last: boolean;
  /** Set while the group is far out of view: it is drawn as an empty box this high. */
  height: number | undefined;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.index === b.index &&
  a.last === b.last &&
  a.height === b.height &&
  a.items.length === b.items.length &&
  a.items.every((html, i) => html === b.items[i]);

const Group = memo(function Group({ index, items, last, height }: GroupProps) {
  if (height !== undefined) return <div className={styles.group} style={{ height }} data-group={index} />;
  return (
    <div className={styles.group} data-group={index}>
      {items.map((html, i) => (
        // Blocks never move: their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Block key={i} html={html} end={last && i === items.length - 1} />
      ))}
    </div>
  );
}, sameGroup);

export interface MarkdownTextProps {
  text: string;
  className?: string;
  /**
   * The text is still arriving: finished blocks are parsed once, only the open tail again. When it
   * stops arriving the same element shows the stored text from the same blocks, drawing nothing anew.
   */
  live?: boolean;
}

/** An answer as Markdown, block by block; plain text for the moment the renderer loads. */
export const MarkdownText = memo(function MarkdownText({ text, className, live = false }: MarkdownTextProps) {
  const md = useMarkdown();
  const stream = useRef<InstanceType<MarkdownModule['MarkdownBlocks']> | null>(null);
  const stored = useMemo(
    () => (md && !live ? md.renderMarkdownBlocks(text, stream.current) : null),
    [md, live, text],
  );
  let blocks: readonly string[] | null = stored;
  if (md && live) {
    stream.current ??= new md.MarkdownBlocks();
    const { done, tail } = stream.current.update(text);
    blocks = tail === '' ? done : [...done, tail];
  }
  const box = useRef<HTMLDivElement>(null);
  const count = blocks ? Math.ceil(blocks.length / GROUP) : 0;
  const far = useFarGroups(box, count);
  const groups = [];
  for (let g = 0; g < count; g++)
    groups.push(
      <Group
        key={g}
        index={g}
        items={(blocks as readonly string[]).slice(g * GROUP, (g + 1) * GROUP)}
        last={g === count - 1}
        height={g === count - 1 ? undefined : far.get(g)}
      />,
    );
  return (
    <div ref={box} className={cx(styles.markdown, className)} onClick={inert}>
      {blocks === null ? <p className={styles.pending}>{text}</p> : groups}
    </div>
  );
});
