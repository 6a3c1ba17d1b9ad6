/*
 * Shows a scholar's card and two buttons, and leaves all decisions to AuthorClaimLogic. The route
 * arguments are parsed and handed to start in an effect, which loads the scholar. Because the
 * component is an observer, it draws again once the loaded info is set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { AuthorClaimLogic } from './AuthorClaimLogic';
import styles from './AuthorClaimPage.module.scss';
import { parseAuthorClaimArgs } from './claimArgs';

/** One known scholar's card, with the direct claim and the share to the scholar. */
const AuthorClaimPage = observer(function AuthorClaimPage() {
  // The logic binds its methods to itself, which is why claim and shareTapped can be passed as
  // bare click handlers.
  const logic = useFind(AuthorClaimLogic);
  const args = useRouteArgs(parseAuthorClaimArgs);
  useEffect(() => {
    // Without an id, start does nothing and the card keeps its empty values.
    logic.start(args);
  }, [logic, args]);
  // Null until the load succeeds, and still null after a failure; the fallbacks below then draw
  // empty texts and zeros.
  const info = logic.info;
  return (
    <div className={styles.page}>
      <Navbar title="身份认领" showService />
      <div className={styles.body}>
        <Gap height={h(8)} color="#FFF7F7F7" />
        <div className={styles.card}>
          <Author
            authorName={logic.name}
            nowOrgName={info?.nowOrgNameZh ?? info?.nowOrgName ?? ''}
            hIndex={info?.hIndex ?? 0}
            docCnt={info?.docCount ?? 0}
            citedByCnt={info?.cite ?? 0}
            imageUrl={info?.imageUrl}
            order={1}
            showOrder={false}
          />
        </div>
        <Gap height={h(8)} color="#FFF7F7F7" />
        <div className={styles.actions}>
          <div className={styles.notice}>
            <img src={asset('lib/assets/images2/icon-square.png')} alt="" />
            <span>学者本人才可修改资料信息哦</span>
          </div>
          <button type="button" className={styles.claim} onClick={logic.claim}>
            是我本人，直接认领
          </button>
          <button type="button" className={styles.share} onClick={logic.shareTapped}>
            是我认识的学者，让他来认领
          </button>
        </div>
      </div>
    </div>
  );
});

export default AuthorClaimPage;
