import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isImageAddress } from './imageAddress';
import { forgetPictures, isKept } from './keptPictures';
import { NetImage } from './NetImage';

afterEach(() => {
  cleanup();
  forgetPictures();
});

const FALLBACK = '/assets/news-cover-1.svg';

describe('isImageAddress', () => {
  it.each([
    ['https://cdn.example.org/a.png', true],
    ['http://cdn.example.org/a.png', true],
    ['/files/a.png', true],
    [`${window.location.origin}/oss/a.png`, true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['capacitor://localhost/a.png', false],
    ['', false],
    [null, false],
  ])('%s → %s', (src, allowed) => {
    expect(isImageAddress(src)).toBe(allowed);
  });
});

const img = (c: HTMLElement) => c.querySelector('img');

describe('NetImage', () => {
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
    rerender(<NetImage src="https://x.example/b.png" />);
    expect(img(container)?.getAttribute('src')).toBe('https://x.example/b.png');
  });

  it('keeps what it showed, the fallback too, so a row drawn again finds it at hand', () => {
    const { container } = render(<NetImage src="https://x.example/a.png" fallback={FALLBACK} />);
    fireEvent.error(img(container)!);
    fireEvent.load(img(container)!);
    expect(isKept(FALLBACK)).toBe(true);
    expect(isKept('https://x.example/a.png')).toBe(false);
  });
});
