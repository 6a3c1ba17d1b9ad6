import { cleanup, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import MyApp from '@/MyApp';
import { createMemoryStore, setStore } from '@/platform/store';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('a first run has the consent dialog in its first frame: no timer runs between the logo and the dialog', async () => {
  vi.useFakeTimers();
  setStore(createMemoryStore());
  const box = document.body.appendChild(document.createElement('div'));
  flushSync(() => createRoot(box).render(<MyApp />));
  // Only the current turn's promise jobs, as before the browser's first frame.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  expect(screen.getByAltText('栎栎环宇')).toBeTruthy();
  expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
});
