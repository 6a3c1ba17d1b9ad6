/*
 * Renders the name sheet in a host navigator and checks what only the view can show: its height
 * above the keyboard, and when "完成" and the clear icon respond. The sheet state is real, while the
 * taps are recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { createFakeKeyboard, getKeyboard, setKeyboard } from '@/platform/keyboard';
import { showNameSheet } from './CollectSheets';
import { NameSheet } from './NameSheet';

hostNavigator([{ name: '/', page: Blank }]);

const webKeyboard = getKeyboard();
// `setKeyboard` replaces the keyboard for every later caller, so the original is put back after
// each test.
afterEach(() => setKeyboard(webKeyboard));

function open(initial: string) {
  const sheet = new NameSheet(initial);
  const taps = { done: [] as string[], back: 0 };
  act(() => {
    // Stores the text as it is at the moment of the tap, which shows what the controller would
    // read.
    showNameSheet(sheet, { done: () => taps.done.push(sheet.text), back: () => taps.back++ });
  });
  return { sheet, taps };
}

describe('the folder name sheet', () => {
  it('is 144 points plus the keyboard, and follows the keyboard as it moves', () => {
    const keyboard = createFakeKeyboard(300);
    setKeyboard(keyboard);
    open('');
    const dialog = screen.getByRole('dialog', { name: '新建论文夹' });
    expect(dialog.style.height).toContain('+ 300px');
    act(() => keyboard.set(120));
    expect(dialog.style.height).toContain('+ 120px');
  });

  it('a rename shows the old name with "完成" inert until an edit; the clear icon empties it', () => {
    setKeyboard(createFakeKeyboard(0));
    const { taps } = open('综述');
    const field = screen.getByLabelText('论文夹标题') as HTMLInputElement;
    const done = screen.getByRole('button', { name: '完成' });
    expect([field.value, done.getAttribute('aria-disabled')]).toEqual(['综述', 'true']);
    // The button is only `aria-disabled`, so the click does reach its handler, which has to ignore
    // it.
    fireEvent.click(done);
    expect(taps.done).toEqual([]);
    fireEvent.change(field, { target: { value: '综述2' } });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect([
      field.value,
      done.getAttribute('aria-disabled'),
      screen.queryByRole('button', { name: '清空' }),
    ]).toEqual(['', 'true', null]);
    // One space counts as text here. Refusing blank names is left to CollectLogic, so the tap is
    // reported.
    fireEvent.change(field, { target: { value: ' ' } });
    fireEvent.click(done);
    expect(taps.done).toEqual([' ']);
  });
});
