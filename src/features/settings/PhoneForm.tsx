import { observer } from 'mobx-react-lite';
import { type Ref, useState } from 'react';
import styles from './phoneForm.module.scss';
import type { SmsCountdown } from './SmsCountdown';

export function PhoneBox({ children }: { children: React.ReactNode }) {
  return (
    // The box is the label of its field: a tap anywhere on it is the field's.
    // biome-ignore lint/a11y/noLabelWithoutControl: the field is the child it is given
    <label className={styles.box}>
      <span>+86</span>
      <span className={styles.divider} />
      {children}
    </label>
  );
}

export interface CodeBoxProps {
  value: string;
  onChange(text: string): void;
  onSend(): void;
  countdown: SmsCountdown;
  inputRef: Ref<HTMLInputElement>;
}

/** The code field with its send label; white with a black border while it has the focus. */
export const CodeBox = observer(function CodeBox({
  value,
  onChange,
  onSend,
  countdown,
  inputRef,
}: CodeBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <label className={`${styles.box} ${focused ? styles.focused : ''}`}>
      <input
        ref={inputRef}
        className={styles.input}
        inputMode="numeric"
        placeholder="请输入验证码"
        aria-label="验证码"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <span className={styles.divider} />
      <button type="button" className={styles.send} onClick={onSend}>
        {countdown.label}
      </button>
    </label>
  );
});

export function MainButton({
  text,
  ready,
  busy = false,
  onTap,
}: {
  text: string;
  ready: boolean;
  busy?: boolean;
  onTap(): void;
}) {
  return (
    <button type="button" className={`${styles.button} ${ready ? styles.ready : ''}`} onClick={onTap}>
      {busy && <span className={styles.spinner} aria-hidden />}
      {text}
    </button>
  );
}
