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

const Block = memo(function Block({ html }: { html: string }) {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by the Markdown allow-list
  return <div dangerouslySetInnerHTML={{ __html: html }} />;
});

export interface MarkdownTextProps {
  text: string;
  className?: string;
}

/** A stored answer as Markdown, block by block, each parsed once; plain text while the renderer loads. */
export const MarkdownText = memo(function MarkdownText({ text, className }: MarkdownTextProps) {
  const md = useMarkdown();
  const blocks = useMemo(() => (md ? md.renderMarkdownBlocks(text) : null), [md, text]);
  return (
    <div className={cx(styles.markdown, className)} onClick={inert}>
      {blocks === null ? (
        <p className={styles.pending}>{text}</p>
      ) : (
        blocks.map((html, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text never move
          <Block key={i} html={html} />
        ))
      )}
    </div>
  );
});

/** An answer that is still arriving: finished blocks are parsed once, only the open tail again. */
export function MarkdownStream({ text, className }: MarkdownTextProps) {
  const md = useMarkdown();
  const blocks = useRef<InstanceType<MarkdownModule['MarkdownBlocks']> | null>(null);
  if (md && !blocks.current) blocks.current = new md.MarkdownBlocks();
  const parts = blocks.current?.update(text);
  return (
    <div className={cx(styles.markdown, className)} onClick={inert}>
      {parts ? (
        <>
          {parts.done.map((html, i) => (
            // Finished blocks never change, so their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Block key={i} html={html} />
          ))}
          {parts.tail !== '' && <Block key="tail" html={parts.tail} />}
        </>
      ) : (
        <p className={styles.pending}>{text}</p>
      )}
    </div>
  );
}
