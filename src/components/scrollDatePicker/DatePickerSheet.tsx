import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { h } from '@/app/scale';
import { Gap } from '@/components/gap';
import { useDragDown } from '@/components/shareSheet';
import type { DateWheelsLogic } from './DateWheelsLogic';
import styles from './scrollDatePicker.module.scss';
import { Wheel } from './Wheel';

/** Design height of a wheel row. */
const ROW_HEIGHT = 50;
/** The wheels' accessible names, in their order. */
const WHEEL_NAMES = ['年', '月', '日'];

export interface DatePickerSheetProps {
  handle: OverlayHandle<undefined>;
  logic: DateWheelsLogic;
  title: string;
  /** The publication-date sheet's notice line and spacing bar. */
  notice: boolean;
  onCancelTap: () => void;
  onConfirmTap: () => void;
}

/** Title bar ("取消", title, "确认") over the date wheels. */
export const DatePickerSheet = observer(function DatePickerSheet({
  handle,
  logic,
  title,
  notice,
  onCancelTap,
  onConfirmTap,
}: DatePickerSheetProps) {
  // The first button tapped answers; the sheet is on its way out after it.
  const acted = useRef(false);
  const once = (fn: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    fn();
  };
  // The wheels take vertical drags themselves; the title bar drags the sheet down.
  const drag = useDragDown(() => handle.close());
  const values = logic.wheelValues;
  const rowHeight = h(ROW_HEIGHT);
  return (
    <div className={styles.sheet} style={drag.style}>
      <div className={styles.titleBar} {...drag.handlers}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => !drag.dragged() && once(onCancelTap)()}
        >
          取消
        </button>
        <div className={styles.title}>{title}</div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => !drag.dragged() && once(onConfirmTap)()}
        >
          确认
        </button>
      </div>
      {notice && (
        <>
          <div className={styles.notice}>*每月限修改1次，请谨慎修改</div>
          <Gap color="#FFF7F7F7" height={h(4)} />
        </>
      )}
      <div className={styles.wheels} style={{ '--row': `${rowHeight}px` } as CSSProperties}>
        {logic.columns.map((items, i) => (
          <Wheel
            key={WHEEL_NAMES[i]}
            name={WHEEL_NAMES[i]}
            items={items}
            value={values[i]}
            rowHeight={rowHeight}
            onSettle={(value) => logic.wheelSettled(i, value)}
          />
        ))}
        <div className={styles.mask} aria-hidden="true">
          <div className={styles.fadeUp} />
          <div className={styles.band} />
          <div className={styles.fadeDown} />
        </div>
      </div>
    </div>
  );
});
