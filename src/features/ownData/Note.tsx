import styles from './forms.module.scss';

/** The grey "注意" block under the forms. */
export function Note({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.note}>
      <div className={styles.noteTitle}>注意</div>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The notes of both e-mail pages. */
export const EMAIL_NOTES = [
  '1.通讯邮箱的增删记录将不会被公开；',
  '2.栎栎环宇工作人员将会不定期审核您修正后的数据，随意增删通讯邮箱可能会影响您的学术诚信；',
  '3.该通讯邮箱绑定的论文，后续会自动添加到您的名下。',
] as const;
