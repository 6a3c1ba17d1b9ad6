/*
 * Renders the news editing page: a navigation bar above a loading, error or content view chosen by
 * the logic's page state. The route arguments are parsed and passed to the logic in an effect, and
 * the observers redraw as its fields change. The title and body are buttons rather than inputs, so
 * tapping them or their edit icons runs the same gate in the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { HtmlText } from '@/components/htmlText';
import { Navbar } from '@/components/navbar';
import { parseEditNewsArgs } from './EditNewsArgs';
import { EditNewsLogic } from './EditNewsLogic';
import styles from './editNews.module.scss';

/**
 * The button holds only an image with an empty alt, so its accessible name comes from the
 * aria-label, built from the heading text.
 */
function SectionHead({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <div className={styles.sectionHead}>
      <span>{text}</span>
      <button type="button" className={styles.editIcon} aria-label={`编辑${text}`} onClick={onEdit}>
        <img src={asset('lib/assets/images2/icon-edit-news.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Reads title and body itself, so it has to be an observer of its own to follow changes to them.
 */
const Content = observer(function Content({ logic }: { logic: EditNewsLogic }) {
  return (
    <div className={styles.content}>
      <div className={styles.line} />
      <section className={styles.section}>
        <SectionHead text="资讯标题" onEdit={logic.editTap} />
        <button
          type="button"
          className={styles.titleBox}
          onClick={logic.editTap}
          data-testid="news-title-box"
        >
          <HtmlText text={logic.title} maxLines={2} />
        </button>
        <div className={styles.note}>*可修改为您想要的标题</div>
      </section>
      <div className={styles.line} />
      <section className={`${styles.section} ${styles.grow}`}>
        <SectionHead text="资讯正文" onEdit={logic.editTap} />
        <button type="button" className={styles.bodyBox} onClick={logic.editTap} data-testid="news-body-box">
          <HtmlText text={logic.body} />
        </button>
        <div className={styles.note}>*可增加以下内容</div>
        <div className={styles.list}>{'1. 课题组介绍\n2. 更详细的论文介绍\n3. 招生计划等内容'}</div>
        <div className={styles.contactLine}>可联系科研助理，帮您编辑内容</div>
        <button type="button" className={styles.contact} onClick={logic.contact}>
          立即联系
        </button>
      </section>
    </div>
  );
});

/** "编辑资讯": the news item as it stands; its rewriting is asked of the assistant desk. */
const EditNewsPage = observer(function EditNewsPage() {
  const logic = useFind(EditNewsLogic);
  const args = useRouteArgs(parseEditNewsArgs);
  // The effect runs again whenever args changes identity, and start has no guard against a second
  // call, so each new args object would request the news and the user info again.
  useEffect(() => logic.start(args), [logic, args]);
  // The bar stays outside the state checks and remains visible while loading and on errors. The
  // error view's button gets logic.retry directly.
  return (
    <div className={styles.page} data-testid="edit-news-page">
      <Navbar title="编辑资讯" bgColor="#FFFFFFFF" showService />
      <div className={styles.body}>
        {logic.pageState === LoadState.loading && <Loading />}
        {logic.pageState === LoadState.error && <ErrorPage type={logic.errorType} buttonFun={logic.retry} />}
        {logic.pageState === LoadState.content && <Content logic={logic} />}
      </div>
    </div>
  );
});

export default EditNewsPage;
