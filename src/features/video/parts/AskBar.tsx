/*
 * Draws the ask bar from the height the panels currently take up, so it shrinks in step with a
 * rising panel and comes back as the panel falls. The icon inside shakes when the screen raises
 * its flag, and the end of the run is reported back to the screen.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import type { VideoScreenState } from '../VideoScreenState';
import { DEFAULT_ASK } from '../videoTexts';
import { ShakeAnimationView } from './ShakeAnimationView';
import styles from './VideoScreen.module.scss';

/** The ask bar under the clip; an opening panel squeezes it away. */
export const AskBar = observer(function AskBar({
  screen,
  single,
}: {
  screen: VideoScreenState;
  single: boolean;
}) {
  const panels = screen.panelsHeight;
  // With a scale of 1 and panels at 10, the area is 56 and the bar 29. At 38 the bar becomes 0 and
  // its button is dropped, while the area still has 28 left and reaches 0 at 66.
  const area = Math.max(0, h(66) - panels);
  const bar = h(38) - panels > 0 ? h(39) - panels : 0;
  return (
    <div className={styles.askArea} style={{ '--ask-area': `${area}px` } as CSSProperties}>
      {bar > 0 ? (
        <button
          type="button"
          className={styles.askBar}
          style={{ height: bar }}
          onClick={() => void screen.askBarTap()}
        >
          <span className={styles.askInner}>
            <ShakeAnimationView
              duration={100}
              direction="vertical"
              lower={-h(5)}
              upper={h(5)}
              start={screen.shakeEarth}
              onComplete={() => screen.shakeDone()}
            >
              <img src={asset('lib/assets/images2/video/earth.png')} alt="" className={styles.earth} />
            </ShakeAnimationView>
            <span className={styles.askText}>{single ? DEFAULT_ASK : screen.askText}</span>
          </span>
        </button>
      ) : null}
    </div>
  );
});
