import { now } from '@/app/clock';
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst, showBottomSheet } from '@/app/overlay';
import { saveTimeText } from '@/request/userInfoCache';
import { formatPattern, parseTime } from '@/util/dateText';
import { DatePickerSheet } from './DatePickerSheet';
import { DateWheelsLogic, EARLIEST } from './DateWheelsLogic';

/** A start the caller could not give as a date opens on today, as for none. */
function startOf(dateText: string | null): Date {
  if (dateText == null) return now();
  try {
    return parseTime(dateText);
  } catch {
    return now();
  }
}

/**
 * The date-wheel sheets. Both buttons close the sheet first; what they call runs after the close. A
 * dismissal (barrier, drag, back) calls nothing.
 */
export class ScrollDatePickerFuntion {
  /**
   * "论文发表时间": year, month and day from 1900-01-01 to now. "确认" hands back "yyyy-MM-dd";
   * "取消" calls `onCancel`.
   */
  showScrollDatePicker(
    dateText: string | null,
    onConfirm: (date: string) => void,
    onCancel: () => void,
  ): OverlayHandle<undefined> {
    const logic = new DateWheelsLogic(startOf(dateText), 'day', EARLIEST(), now);
    return showBottomSheet<undefined>((h) => (
      <DatePickerSheet
        handle={h}
        logic={logic}
        title="论文发表时间"
        notice
        onCancelTap={closeFirst(h, onCancel)}
        onConfirmTap={() => {
          const picked = formatPattern(logic.selection, 'yyyy-MM-dd');
          closeFirst(h, () => onConfirm(picked))();
        }}
      />
    ));
  }

  /**
   * Year and month between `minimumDate` and `maximumDate`, on today's day of the month. "确认" hands
   * back its "yyyy-MM-dd HH:mm:ss.SSS" in the service's zone; "取消" calls nothing.
   */
  showScrollDatePicker2(
    selectedDate: Date,
    maximumDate: Date,
    minimumDate: Date,
    onConfirm: (dateTime: string) => void,
  ): OverlayHandle<undefined> {
    const logic = new DateWheelsLogic(selectedDate, 'month', minimumDate, () => maximumDate);
    return showBottomSheet<undefined>((h) => (
      <DatePickerSheet
        handle={h}
        logic={logic}
        title=""
        notice={false}
        onCancelTap={() => h.close()}
        onConfirmTap={() => {
          const picked = saveTimeText(logic.selection);
          closeFirst(h, () => onConfirm(picked))();
        }}
      />
    ));
  }
}
