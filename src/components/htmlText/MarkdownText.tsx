import { type MouseEvent, memo, useEffect, useMemo, useRef, useState } from 'react';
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
 * Blocks go in groups, so a long answer's finished part costs a few comparisons a frame. A group out
 * of view is skipped by layout and paint, and what is not skipped is laid out and walked again on
 * every frame of a growing answer: small groups keep that to about a screen.
 */
const GROUP = 8;

interface GroupProps {
  items: readonly string[];
  /** The answer's last group: the one that grows while it arrives. */
  last: boolean;
  /**
   * One of the last two groups. A new group that may be skipped costs a second layout in the frame
   * it appears, while the browser finds out it is in view; so a group may be skipped only once it is
   * two groups from the end, where the answer grows.
   */
  open: boolean;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.last === b.last &&
  a.open === b.open &&
  a.items.length === b.items.length &&
  a.items.every((html, i) => html === b.items[i]);

const Group = memo(function Group({ items, last, open }: GroupProps) {
  return (
    <div className={open ? styles.openGroup : styles.group}>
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
  const groups = [];
  if (blocks)
    for (let i = 0; i < blocks.length; i += GROUP)
      groups.push(
        <Group
          key={i}
          items={blocks.slice(i, i + GROUP)}
          last={i + GROUP >= blocks.length}
          open={i + 2 * GROUP >= blocks.length}
        />,
      );
  return (
    <div className={cx(styles.markdown, className)} onClick={inert}>
      {blocks === null ? <p className={styles.pending}>{text}</p> : groups}
    </div>
  );
});
