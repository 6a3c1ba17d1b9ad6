/*
 * Draws the prompts that lead a user towards an own scholar identity: a one-line bar picked by the
 * user state, and the panel shown to someone who has claimed nothing. Taps go to the MyLogic
 * passed in, either to its example switch or to `open` with the shared CLAIM_OWN route. Leaving
 * example mode first asks through a dialog whose code is imported on the tap, guarded by
 * `opening`.
 */
import { observer } from 'mobx-react-lite';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { asset } from '@/assets';
import { isExampleMode, isSupervisorClaim, isUnclaimed } from '@/model/userState';
import type { MyLogic } from './MyLogic';
import styles from './MyPage.module.scss';

// The dialog loads its code first: a second tap meanwhile must not stack another.
const opening = new OneAtATime();

/**
 * `slice(1)` cuts the first character of the route name before the query goes on: `/a/b` would
 * become `a/b?pageType=3`.
 */
const CLAIM_OWN = `${RouteNames.claimOwnPage.slice(1)}?pageType=3`;

function Bar({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <div className={styles.bar}>
      <span className={styles.barText}>{text}</span>
      <div className={styles.barButtons}>{children}</div>
    </div>
  );
}

/** The bar of the user state under the list: unclaimed, supervisor, or example mode. */
export const MyBars = observer(function MyBars({ logic }: { logic: MyLogic }) {
  const s = logic.userSate;
  if (isUnclaimed(s)) {
    return (
      <Bar text="认领学者身份后是什么样的呢？">
        <button type="button" className={styles.whitePill} onClick={logic.exampleSwitch.viewExample}>
          查看
        </button>
      </Bar>
    );
  }
  if (isSupervisorClaim(s)) {
    return (
      <Bar text="以上是我导师的数据">
        <button
          type="button"
          className={styles.whitePill}
          onClick={() => logic.open(CLAIM_OWN, { showClaimTeacher: false })}
        >
          查看我的
        </button>
      </Bar>
    );
  }
  if (isExampleMode(s)) {
    // The dialog gets two callbacks: the first ends example mode, the second opens the claim page
    // and logs that choice. Returning the import chain hands `opening` the promise to follow.
    const quit = () =>
      void opening.run(() =>
        import('@/components/tipDialogs').then((m) =>
          new m.TipDialogs().showQuitDemoFunction(logic.exampleSwitch.quitExample, () => {
            logic.open(CLAIM_OWN);
            logic.log('去认领');
          }),
        ),
      );
    return (
      <Bar text="以上为示例数据">
        <button type="button" className={styles.greyPill} onClick={quit}>
          退出示例
        </button>
        <button type="button" className={styles.whitePill} onClick={() => logic.open(CLAIM_OWN)}>
          查看我的
        </button>
      </Bar>
    );
  }
  // A state that none of the three checks matches gets no bar.
  return null;
});

/** Under the header of unclaimed users: the call to claim. */
export function ClaimPanel({ logic }: { logic: MyLogic }) {
  return (
    <div className={styles.claimPanel}>
      <img src={asset('lib/assets/images2/error/realname.png')} alt="" />
      <p>
        认领身份后能同步您的
        <br />
        所有学术信息动态哦～
      </p>
      <button type="button" className={styles.redPill} onClick={() => logic.open(CLAIM_OWN)}>
        一键认领
      </button>
    </div>
  );
}
