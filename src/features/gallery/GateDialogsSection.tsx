/*
 * Opens the dialogs of VideoDialog from a row of buttons, each with fixed arguments for one case.
 * Callbacks given to the dialogs write a short text into local state, and the output element below
 * the buttons displays it.
 */
import { useState } from 'react';
import { VideoDialog } from '@/components/videoDialog';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

/** The gate dialogs of the video pages; what a dialog reports shows in the result line. */
export function GateDialogsSection() {
  // Holds the latest report alone; opening another dialog does not clear it.
  const [result, setResult] = useState('');
  // Returns a handler instead of acting: say runs while the list is built, and the state changes
  // when the dialog calls what it was given.
  const say = (text: string) => () => setResult(text);
  // Each click makes a new VideoDialog, so two openings share no instance.
  const dialog = () => new VideoDialog();
  // Pairs of label and opener. The label is also the React key and must stay unique. The claim
  // dialog appears three times, varying its first flag and the failure text, which is null when
  // there was no failure.
  const buttons: [string, () => void][] = [
    [
      '认证弹窗',
      () => void dialog().showClaimDialogFunction(true, null, say('认证完成'), '开放时间：6月1日-9月30日'),
    ],
    ['认证弹窗（无研究生）', () => void dialog().showClaimDialogFunction(false, null, say('认证完成'), '')],
    [
      '认证弹窗（认证失败）',
      () => void dialog().showClaimDialogFunction(true, '证件照片不清晰，请重新上传', say('认证完成'), ''),
    ],
    ['审核中', () => void dialog().showInReviewFunction(say('审核通过'))],
    ['认证成功', () => void dialog().showRealNameSuccessFunction(90, { complete: say('成功弹窗已关闭') })],
    [
      '特权即将失效',
      () => void dialog().showVideoEndTimeFunction(say('去获取'), { complete: say('失效弹窗已关闭') }),
    ],
    ['已加入科技圈', () => void dialog().showVideoRealFunction()],
    [
      '积分',
      () =>
        void dialog().showGetVideoServiceFunction(120, {
          onTap1: say('知道了'),
          complete: say('积分弹窗已关闭'),
        }),
    ],
    ['积分记录', () => void dialog().showPointsModalBottomSheet()],
  ];
  return (
    <Section title="门槛弹窗">
      <div className={styles.buttons}>
        {buttons.map(([label, open]) => (
          <button key={label} type="button" className={styles.button} onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <output className={styles.caption} aria-label="门槛结果">
        {result}
      </output>
    </Section>
  );
}
