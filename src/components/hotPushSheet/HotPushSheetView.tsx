/*
 * Draws one opening of the promotion sheet from the observable state of its logic and sends taps
 * back to it. The view keeps no data of its own beyond a flag that the start button was used. A
 * stepper tap changes the count in the logic, and the forecast figure, chart, status text and
 * button label follow from there. Closing by the icon or by dragging ends the opening, while the
 * start button closes first and lets the logic act afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import { useDragDown } from '@/components/shareSheet';
import { SheetCloseIcon } from '@/components/sheetParts';
import type { HotPushSheetLogic } from './HotPushSheetLogic';
import styles from './hotPushSheet.module.scss';
import { PushChart } from './PushChart';
import { STEPPER } from './pushStatus';

/**
 * Not an observer itself: the count stays current because the sheet around it reads packageCount
 * too and renders this again on a change. Moved under a parent that doesn't read it, this would
 * need its own observer.
 */
function Stepper({ logic }: { logic: HotPushSheetLogic }) {
  // The spoken name puts "推广包" before the label, as in "推广包+10"; the tests find the buttons by it.
  const button = (b: (typeof STEPPER)[number]) => (
    <button
      key={b.label}
      type="button"
      aria-label={`推广包${b.label}`}
      className={b.filled ? styles.stepFilled : styles.step}
      onClick={() => logic.step(b.label)}
    >
      {b.label}
    </button>
  );
  // The first two entries of STEPPER stand left of the count and the rest right, so the order of
  // that list is the layout.
  return (
    <div className={styles.stepper}>
      <div className={styles.stepGroup}>{STEPPER.slice(0, 2).map(button)}</div>
      <output className={styles.count} aria-label="推广包数量">
        {logic.packageCount}
      </output>
      <div className={styles.stepGroup}>{STEPPER.slice(2).map(button)}</div>
    </div>
  );
}

/** The promotion sheet: forecast, chart, legend, target fields, then the stepper and start button. */
export const HotPushSheetView = observer(function HotPushSheetView({
  logic,
  handle,
}: {
  /**
   * Must have finished load before the sheet is shown, as HotPushSheet sees to; the view has no
   * loading state.
   */
  logic: HotPushSheetLogic;
  handle: OverlayHandle<undefined>;
}) {
  // The start button acts once; the sheet is on its way out after it.
  const started = useRef(false);
  const close = () => handle.close();
  // The style moves the whole sheet, but the handlers sit on the header alone, so a drag in the
  // scrolling part doesn't pull the sheet down.
  const drag = useDragDown(close);
  // Text and button label come from one computed status, so they change together: with a balance
  // of 3, going from 3 to 4 packages turns both to buying.
  const { status } = logic;
  const start = () => {
    if (started.current) return;
    // A ref changes at once, so a second click before the next render already sees it; a state
    // value would still read false there.
    started.current = true;
    handle.close();
    // Waits for the close so that the page, chat or dialog doesn't open over a sheet still
    // leaving. The logic reads its status again at that point.
    void handle.closed.then(() => logic.startAfterClose());
  };
  // The factor 100 in the forecast figure is the same one promotedForecastY adds per package;
  // change both together or the figure and the chart disagree. The target row hangs on the ids, so
  // it also shows when no name was found.
  return (
    <div className={styles.sheet} style={drag.style}>
      <div className={styles.header} {...drag.handlers}>
        <h2 className={styles.title}>推广</h2>
        <SheetCloseIcon
          size={24}
          icon="lib/assets/images2/push/push_sheet_close.png"
          className={styles.close}
          onClick={close}
        />
      </div>
      <div className={styles.scroll}>
        <div className={styles.heading}>24h内预估新增看过人数</div>
        <div className={styles.forecast}>
          <span className={styles.forecastNum} data-forecast="">
            {logic.packageCount * 100}
          </span>
          <span className={styles.forecastUnit}>人</span>
        </div>
        <div className={styles.pillRow}>
          <div className={styles.pill}>
            <img src={asset('lib/assets/images2/push/push_sheet_vs.png')} alt="" />
            推广速度比学术会议更快
          </div>
        </div>
        <div className={styles.heading}>累计看过人数趋势 (预估)</div>
        <div className={styles.chart}>
          <PushChart logic={logic} />
        </div>
        <div className={styles.legend}>
          <span className={styles.ring} style={{ borderColor: '#D92623' }} />
          未推广
          <span className={styles.ring} style={{ borderColor: '#2B2C3C' }} />
          推广
        </div>
        {logic.subjectIds.length > 0 && (
          <div className={styles.targets}>
            <div className={styles.grey}>我们将重点推送给</div>
            <div>
              <span className={styles.black}>{logic.targetFieldsText}</span>
              <span className={styles.grey}>的用户</span>
            </div>
          </div>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.balance}>
          <span className={styles.balanceTitle}>使用推广包</span>
          <span className={styles.balanceNote}>
            (余额<span className={styles.red}>{logic.packageBalance}</span>个)
          </span>
        </div>
        <Stepper logic={logic} />
        <div className={styles.startRow}>
          <span className={styles.statusText}>{status.text}</span>
          <button type="button" className={styles.start} onClick={start}>
            {status.label}
          </button>
        </div>
      </div>
      <div className={styles.help}>
        如有疑问，可
        <button type="button" className={styles.service} onClick={() => logic.contactService()}>
          联系客服
        </button>
        处理
      </div>
    </div>
  );
});
