/*
 * Draws the consent card and reports taps through four callbacks. It keeps no state and does not
 * close itself: the parent decides when it is shown. The two links open texts to read, while the
 * two buttons give the answer.
 */
import styles from './ConsentDialog.module.scss';

/**
 * Joined with blank lines inside one paragraph element. HTML collapses line breaks by default, so
 * the text's style has to preserve them for the gaps to show.
 */
const PARAGRAPHS = [
  '请您充分阅读和理解《栎栎环宇用户协议》与《栎栎环宇隐私政策》，以及本提示的全部内容。点击“同意”按钮即代表您已经同意前述协议全部条款以及以下约定。',
  '1.为了信息推送和账号安全，我们会申请系统设备权限收集设备信息和日志信息；',
  '2.我们会努力采取各种安全技术保护您的个人信息，未经您同意，我们不会从第三方获取、共享或对外提供您的信息；',
  '3.您还可以访问、更正和删除您的个人信息，我们也将提供注销和投诉方式。',
];

interface ConsentDialogProps {
  onAgreement: () => void;
  onPrivacy: () => void;
  onDisagree: () => void;
  onAgree: () => void;
}

/** The first-run consent, drawn over the splash's logo. */
export function ConsentDialog({ onAgreement, onPrivacy, onDisagree, onAgree }: ConsentDialogProps) {
  // The card takes its accessible name from the heading through the id "consent-title"; both
  // places must change together.
  return (
    <div className={styles.barrier}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="consent-title">
        <h2 id="consent-title" className={styles.title}>
          温馨提示
        </h2>
        <div className={styles.box}>
          <p className={styles.text}>
            欢迎来到
            <span className={styles.name}>栎栎环宇！</span>
            {'\n\n'}
            {PARAGRAPHS.join('\n\n')}
          </p>
        </div>
        <p className={styles.links}>
          点击同意，视为您已阅读并同意
          <button type="button" className={styles.link} onClick={onAgreement}>
            《栎栎环宇用户协议》
          </button>
          与
          <button type="button" className={styles.link} onClick={onPrivacy}>
            《栎栎环宇隐私政策》
          </button>
          {/* A line may break before the phrase, never inside "以上". */}
          <span className={styles.keep}>及以上内容</span>
        </p>
        <div className={styles.buttons}>
          <button type="button" className={styles.disagree} onClick={onDisagree}>
            不同意
          </button>
          <button type="button" className={styles.agree} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
