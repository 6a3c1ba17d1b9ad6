/*
 * Checks which addresses a picture may be loaded from and what NetImage draws as loading succeeds
 * or fails. The address rules are tested on imageAddress itself first, then through the component.
 * Loading is played by firing error and load events on the img element, each of which moves the
 * component to its next state.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config, overrideConfig } from '@/config';
import { imageAddress } from './imageAddress';
import { forgetPictures, isKept } from './keptPictures';
import { NetImage } from './NetImage';

// The kept pictures live in a map of their module, which outlasts a test; without emptying it,
// isKept could answer for a picture shown earlier.
afterEach(() => {
  cleanup();
  forgetPictures();
});

const FALLBACK = '/assets/news-cover-1.svg';

describe('imageAddress', () => {
  // Read while the suite is being set up, before beforeEach overrides the settings, so afterEach
  // puts the original values back.
  const saved = { fileBase: config.fileBase, webBase: config.webBase };
  // The file server and the web site set up over plain http, as on a local demo.
  beforeEach(() =>
    overrideConfig({ fileBase: 'http://files.example.cn/files', webBase: 'http://www.example.cn' }),
  );
  afterEach(() => overrideConfig(saved));

  // Null means refused. An origin has to match as a whole: a host that merely begins with
  // files.example.cn is another host, and over plain http it is refused. An address without a
  // scheme takes the one its known host is set up with, here http, and https for other hosts.
  // Addresses on the page's own origin come back as written.
  it.each([
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://cdn.example.org/a.png', null],
    ['//cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://files.example.cn/files/a.png', 'http://files.example.cn/files/a.png'],
    ['//files.example.cn/files/a.png', 'http://files.example.cn/files/a.png'],
    ['http://www.example.cn/b.png', 'http://www.example.cn/b.png'],
    ['http://files.example.cn.evil.example/a.png', null],
    ['/files/a.png', '/files/a.png'],
    [`${window.location.origin}/oss/a.png`, `${window.location.origin}/oss/a.png`],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['capacitor://localhost/a.png', null],
    ['', null],
    [null, null],
  ])('%s → %s', (src, address) => {
    expect(imageAddress(src)).toBe(address);
  });

  it.each([
    [
      'a protocol-relative address loads over https',
      '//cdn.example.org/a.png',
      'https://cdn.example.org/a.png',
    ],
    ['plain http from another host is not asked for', 'http://cdn.example.org/a.png', FALLBACK],
  ])('%s', (_name, src, shown) => {
    const { container } = render(<NetImage src={src} fallback={FALLBACK} />);
    expect(img(container)?.getAttribute('src')).toBe(shown);
  });
});

/**
 * Used by a test above as well, which works because test bodies run after the whole module has
 * been evaluated.
 */
const img = (c: HTMLElement) => c.querySelector('img');

describe('NetImage', () => {
  // Walks through the three stages: the first error moves from the picture to the fallback, the
  // second from the fallback to the empty box, which keeps the class so that the layout holds.
  it('loads lazily, and falls back once, then leaves an empty box', () => {
    const { container } = render(
      <NetImage src="https://x.example/a.png" fallback={FALLBACK} className="box" />,
    );
    expect(img(container)?.getAttribute('loading')).toBe('lazy');
    fireEvent.error(img(container)!);
    expect(img(container)?.getAttribute('src')).toBe(FALLBACK);
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(container.querySelector('span.box')).not.toBeNull();
  });

  it('without a fallback a failure leaves an empty box of the same class', () => {
    const { container } = render(<NetImage src="https://x.example/a.png" className="box" />);
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(container.querySelector('.box')).not.toBeNull();
  });

  // No error event is fired here: the address is already null at the first render, so the fallback
  // is the first thing drawn.
  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['no address', null],
  ])('%s shows the fallback without asking for it', (_name, src) => {
    const { container } = render(<NetImage src={src} fallback={FALLBACK} />);
    expect(img(container)?.getAttribute('src')).toBe(FALLBACK);
  });

  it('a failure can show a view of its own', () => {
    const { container, getByText } = render(
      <NetImage src="https://x.example/a.png" failed={<span>名称</span>} />,
    );
    fireEvent.error(img(container)!);
    expect(getByText('名称')).toBeTruthy();
  });

  it('a new address is tried again after a failure', () => {
    const { container, rerender } = render(<NetImage src="https://x.example/a.png" />);
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    // The address is part of the inner component's key, so a new one mounts it afresh and the
    // failed stage is forgotten.
    rerender(<NetImage src="https://x.example/b.png" />);
    expect(img(container)?.getAttribute('src')).toBe('https://x.example/b.png');
  });

  it('keeps what it showed, the fallback too, so a row drawn again finds it at hand', () => {
    const { container } = render(<NetImage src="https://x.example/a.png" fallback={FALLBACK} />);
    fireEvent.error(img(container)!);
    // The load event now belongs to the fallback, so that is the address kept; the first picture
    // failed and was not stored. jsdom reports a natural size of 0 × 0, which counts as an area of
    // 0 and is still held.
    fireEvent.load(img(container)!);
    expect(isKept(FALLBACK)).toBe(true);
    expect(isKept('https://x.example/a.png')).toBe(false);
  });
});
