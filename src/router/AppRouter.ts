/*
 * Maps route names to what opening them takes: a page, and where needed a loader for its binding,
 * an argument parser and fixed props. The table is built at the first read of AppRouter.getPages
 * and kept in module state, so later reads get the same array. Argument parsers are imported
 * statically and are at hand before a page's code has arrived, while pages and bindings sit behind
 * dynamic imports; the splash route is the exception and comes in whole. The order of the entries
 * is a rule of its own, since the router test compares it with RouteNames.
 */
import { lazyPage } from '@/app/lazyPage';
import type { RouteEntry } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { withProps } from '@/app/withProps';
import { parseCustomActiveArgs } from '@/features/active/CustomActiveArgs';
import { parseBottomNavigationArgs } from '@/features/bottomShell/BottomNavigationArgs';
import type { BottomShellSlots } from '@/features/bottomShell/bottomSlots';
import {
  parseAuthorClaimArgs,
  parseClaimConfirmArgs,
  parseClaimOwnArgs,
  parseClaimTeacherArgs,
} from '@/features/claim/claimArgs';
import { parseNewsDataCenterArgs } from '@/features/dataCenter/NewsDataCenterArgs';
import { parseEditLogArgs } from '@/features/edit/EditLogArgs';
import { parseEditNewsArgs } from '@/features/edit/EditNewsArgs';
import { parseSelectOrgArgs } from '@/features/edit/SelectOrgArgs';
import { parsePushDetailArgs } from '@/features/hotPush/PushDetailArgs';
import { parseSourceDetailArgs } from '@/features/journal/SourceDetailArgs';
import { parseNewsDetailArgs } from '@/features/news/NewsDetailArgs';
import { parseOrgDetailArgs } from '@/features/org/OrgDetailArgs';
import { parseDataArgs } from '@/features/ownData/dataArgs';
import { parsePaperDetailArgs } from '@/features/paper/PaperDetailArgs';
import { parseAuthorPaperArgs } from '@/features/papers/authorPaper/AuthorPaperArgs';
import { parseCollectDetailArgs } from '@/features/papers/collectDetail/CollectDetailArgs';
import { parseEditOnePaperArgs } from '@/features/papers/editOnePaper/EditOnePaperArgs';
import { parseEditPaperCiteArgs } from '@/features/papers/editPaperCite/EditPaperCiteArgs';
import { parseEditPaperLogArgs } from '@/features/papers/editPaperLog/EditPaperLogArgs';
import { parsePaperListArgs } from '@/features/papers/paperList/PaperListArgs';
import { parseAuthorHomeArgs } from '@/features/profile/home/AuthorHomeArgs';
import { parseLabelDetailArgs } from '@/features/profile/labelDetail/LabelDetailArgs';
import { parseRankListArgs } from '@/features/profile/rankList/RankListArgs';
import { parseRealNameArgs } from '@/features/realName/RealNameArgs';
import { parseAuthorDetailArgs } from '@/features/scholar/AuthorDetailArgs';
import { parseSearchArgs } from '@/features/search/SearchArgs';
import { parsePackageUseDetailArgs } from '@/features/services/PackageUseDetailArgs';
import { parsePublicPayArgs } from '@/features/services/PublicPayArgs';
import { parseBindNewPhoneArgs } from '@/features/settings/bindNewPhoneArgs';
import { parseTestAccountArgs } from '@/features/settings/testAccountArgs';
import { parseTabArgs } from '@/features/shell/TabArgs';
import type { TabSlots } from '@/features/shell/tabSlots';
import { parseVideoDetailArgs } from '@/features/video/videoArgs';
import { parseWebViewArgs } from '@/features/web/CustomWebViewArgs';
import { demoPages } from './demoPages';
import { splashRoute } from './splashRoute';

/**
 * Kept in a constant because two places use it: route 8 and the hotPush slot of route 2. Both
 * build on this one lazy page instead of creating their own.
 */
const hotPushPage = lazyPage(() => import('@/features/hotPush/HotPushPage'));

/**
 * The route table, in its fixed order. Each page is its own chunk (`lazyPage`: its code is asked for together with its binding). A route that is not
 * built yet stands as a comment in its place: replace the comment by the entry.
 */
function buildPages(): RouteEntry[] {
  // The entries 0 to 69 must have unique names and follow the order of the "/pages/" names in
  // RouteNames, so a new route goes where its name stands there, not at the end. Name and page are
  // enough for an entry, as route 20 shows; loadBinding, parseArgs and props are added where a
  // page needs them. The gallery comes last and only when __DEV_TOOLS__ is true; otherwise an
  // empty array is spread and adds nothing.
  return [
    // The first screen is in the first chunk: a lazy splash would cost a round trip before the logo.
    /* 0 */ splashRoute,
    /* 1 */ {
      name: R.tabPage,
      page: lazyPage(() => import('@/features/shell/TabPage')),
      // Building the table only stores this function; the import starts when it is called. Each
      // call makes a new TabBinding, while the module is evaluated once and then reused. Nothing
      // here catches a failed import, so the returned promise rejects and the caller has to deal
      // with it. The loaders below that use `new` work the same way.
      loadBinding: () => import('@/features/shell/TabBinding').then((m) => new m.TabBinding()),
      parseArgs: parseTabArgs,
      // The pager's pages; a null slot is a blank page until its feature puts its page here.
      props: {
        slots: {
          video: lazyPage(() => import('@/features/video/VideoPageVertical')),
          home: lazyPage(() => import('@/features/home/OldHomePage')),
          recommend: lazyPage(() => import('@/features/home/RecommendSlot')),
          userHome: lazyPage(() => import('@/features/profile/home/UserHomePage')),
          my: lazyPage(() => import('@/features/my/MyPage')),
        } satisfies TabSlots,
      },
    },
    /* 2 */ {
      name: R.bottomNavigationPage,
      page: lazyPage(() => import('@/features/bottomShell/BottomNavigationPage')),
      // The slots hold bare pages, with no props field beside them as a route has, so withProps
      // ties demoPages to the hotPush page. The `home` slot imports the same OldHomePage module as
      // the `home` slot of route 1, through a lazyPage call of its own; the module is still
      // evaluated only once.
      loadBinding: () =>
        import('@/features/bottomShell/BottomNavigationBinding').then((m) => new m.BottomNavigationBinding()),
      parseArgs: parseBottomNavigationArgs,
      // The tab pages; a null slot is a blank page until its feature puts its page here.
      props: {
        slots: {
          home: lazyPage(() => import('@/features/home/OldHomePage')),
          // Without a route of its own: the page keeps its controller with the shell.
          hotPush: withProps(hotPushPage, { demoPages }),
          service: lazyPage(() => import('@/features/services/ServicePage')),
          oldMy: lazyPage(() => import('@/features/my/OldMyPage')),
        } satisfies BottomShellSlots,
      },
    },
    /* 3 */ {
      name: R.recommendPage,
      page: lazyPage(() => import('@/features/home/RecommendPage')),
      // The bindings of this route and of route 4 share one module, so opening either loads the
      // code of both. The page is RecommendPage, whereas the `recommend` slot of route 1 uses
      // RecommendSlot.
      loadBinding: () => import('@/features/home/bindings').then((m) => new m.RecommendBinding()),
    },
    /* 4 */ {
      name: R.homePage,
      page: lazyPage(() => import('@/features/home/HomePage')),
      // If route 3 has already loaded this module, the import resolves from the module cache and
      // only the binding object is new. HomePage is a different module from the OldHomePage in the
      // `home` slots of both shells.
      loadBinding: () => import('@/features/home/bindings').then((m) => new m.HomeBinding()),
    },
    /* 5 */ {
      name: R.myPage,
      page: lazyPage(() => import('@/features/my/MyPage')),
      // MyPage also fills the `my` slot of route 1. A slot carries just the page, so this loader
      // belongs to the route alone.
      loadBinding: () => import('@/features/my/MyBinding').then((m) => new m.MyBinding()),
    },
    /* 6 */ {
      name: R.loginPage,
      page: lazyPage(() => import('@/features/login/LoginPage')),
      // Without parseArgs in the entry, the table neither checks nor shapes arguments passed to
      // the login route.
      loadBinding: () => import('@/features/login/LoginBinding').then((m) => new m.LoginBinding()),
    },
    /* 7 */ {
      name: R.searchPage,
      page: lazyPage(() => import('@/features/search/SearchPage')),
      // parseSearchArgs does not depend on this import: it came with the table, so arguments can
      // be checked before the page or its binding has loaded.
      loadBinding: () => import('@/features/search/SearchBinding').then((m) => new m.SearchBinding()),
      parseArgs: parseSearchArgs,
    },
    /* 8 */ {
      name: R.hotPushPage,
      page: hotPushPage,
      // This loader serves the route only; the hotPush slot of route 2 shows the same page without
      // it. The route hands over demoPages through props and the slot through withProps, so a
      // further prop for this page has to be added in both places.
      loadBinding: () => import('@/features/hotPush/HotPushBinding').then((m) => new m.HotPushBinding()),
      props: { demoPages },
    },
    /* 9 */ {
      name: R.pushDetailPage,
      page: lazyPage(() => import('@/features/hotPush/PushDetailPage')),
      loadBinding: () =>
        import('@/features/hotPush/PushDetailBinding').then((m) => new m.PushDetailBinding()),
      parseArgs: parsePushDetailArgs,
    },
    /* 10 */ {
      name: R.newsDataCenterPage,
      page: lazyPage(() => import('@/features/dataCenter/NewsDataCenterPage')),
      // The export is spelled with a double "Center", here and in route 11, and the property read
      // must match it exactly. Both classes live in one module, so either route loads them
      // together.
      loadBinding: () =>
        import('@/features/dataCenter/bindings').then((m) => new m.NewsDataCenterCenterBinding()),
      parseArgs: parseNewsDataCenterArgs,
    },
    /* 11 */ {
      name: R.dataCenterPage,
      page: lazyPage(() => import('@/features/dataCenter/DataCenterPage')),
      // Shares its module with route 10 but takes no parser, so arguments meant for the news data
      // centre are checked there and not here.
      loadBinding: () =>
        import('@/features/dataCenter/bindings').then((m) => new m.DataCenterCenterBinding()),
    },
    /* 12 */ {
      name: R.realNamePage,
      page: lazyPage(() => import('@/features/realName/RealNamePage')),
      loadBinding: () => import('@/features/realName/RealNameBinding').then((m) => new m.RealNameBinding()),
      parseArgs: parseRealNameArgs,
    },
    /* 13 */ {
      name: R.newsDetailPage,
      page: lazyPage(() => import('@/features/news/NewsDetailPage')),
      loadBinding: () => import('@/features/news/NewsDetailBinding').then((m) => new m.NewsDetailBinding()),
      parseArgs: parseNewsDetailArgs,
    },
    /* 14 */ {
      name: R.authorDetailPage,
      page: lazyPage(() => import('@/features/scholar/AuthorDetailPage')),
      loadBinding: () =>
        import('@/features/scholar/AuthorDetailBinding').then((m) => new m.AuthorDetailBinding()),
      parseArgs: parseAuthorDetailArgs,
    },
    /* 15 */ {
      name: R.authorClaimPage,
      page: lazyPage(() => import('@/features/claim/AuthorClaimPage')),
      // The claim bindings module serves four routes: this one and 33 to 35. Its exports come in
      // two forms, classes made with `new` here and in route 35, and plain functions in 33 and 34,
      // so copying a line between them means checking the form.
      loadBinding: () => import('@/features/claim/bindings').then((m) => new m.AuthorClaimBinding()),
      parseArgs: parseAuthorClaimArgs,
    },
    /* 16 */ {
      name: R.visitCenterPage,
      page: lazyPage(() => import('@/features/visitCenter/VisitCenterPage')),
      loadBinding: () =>
        import('@/features/visitCenter/VisitCenterBinding').then((m) => new m.VisitCenterBinding()),
    },
    /* 17 */ {
      name: R.orgDetailPage,
      page: lazyPage(() => import('@/features/org/OrgDetailPage')),
      loadBinding: () => import('@/features/org/OrgDetailBinding').then((m) => new m.OrgDetailBinding()),
      parseArgs: parseOrgDetailArgs,
    },
    /* 18 */ {
      name: R.paperDetailPage,
      page: lazyPage(() => import('@/features/paper/PaperDetailPage')),
      loadBinding: () =>
        import('@/features/paper/PaperDetailBinding').then((m) => new m.PaperDetailBinding()),
      parseArgs: parsePaperDetailArgs,
    },
    /* 19 */ {
      name: R.sourceDetailPage,
      page: lazyPage(() => import('@/features/journal/SourceDetailPage')),
      loadBinding: () =>
        import('@/features/journal/SourceDetailBinding').then((m) => new m.SourceDetailBinding()),
      parseArgs: parseSourceDetailArgs,
    },
    /* 20 */ { name: R.servicePage, page: lazyPage(() => import('@/features/services/ServicePage')) },
    /* 21 */ {
      name: R.editPage,
      page: lazyPage(() => import('@/features/edit/EditPage')),
      loadBinding: () => import('@/features/edit/EditBinding').then((m) => new m.EditBinding()),
    },
    /* 22 */ {
      name: R.editLogPage,
      page: lazyPage(() => import('@/features/edit/EditLogPage')),
      // Route 25 is a log page too, but for papers: it has its own page, binding and parser under
      // features/papers. The two entries are not interchangeable.
      loadBinding: () => import('@/features/edit/EditLogBinding').then((m) => new m.EditLogBinding()),
      parseArgs: parseEditLogArgs,
    },
    /* 23 */ {
      name: R.editPaperPage,
      page: lazyPage(() => import('@/features/papers/editPaper/EditPaperPage')),
      // The entry has no parser, unlike route 26, whose similar name stands for a different page
      // with arguments of its own.
      loadBinding: () =>
        import('@/features/papers/editPaper/EditPaperBinding').then((m) => new m.EditPaperBinding()),
    },
    /* 24 */ {
      name: R.editPaperCitePage,
      page: lazyPage(() => import('@/features/papers/editPaperCite/EditPaperCitePage')),
      loadBinding: () =>
        import('@/features/papers/editPaperCite/EditPaperCiteBinding').then(
          (m) => new m.EditPaperCiteBinding(),
        ),
      parseArgs: parseEditPaperCiteArgs,
    },
    /* 25 */ {
      name: R.editPaperLogPage,
      page: lazyPage(() => import('@/features/papers/editPaperLog/EditPaperLogPage')),
      loadBinding: () =>
        import('@/features/papers/editPaperLog/EditPaperLogBinding').then((m) => new m.EditPaperLogBinding()),
      parseArgs: parseEditPaperLogArgs,
    },
    /* 26 */ {
      name: R.editOnePaperPage,
      page: lazyPage(() => import('@/features/papers/editOnePaper/EditOnePaperPage')),
      // The loader and parseEditOnePaperArgs belong together: the parser must return the shape
      // this page and its binding expect, so a change of the arguments touches all three.
      loadBinding: () =>
        import('@/features/papers/editOnePaper/EditOnePaperBinding').then((m) => new m.EditOnePaperBinding()),
      parseArgs: parseEditOnePaperArgs,
    },
    /* 27 */ {
      name: R.addPaperPage,
      page: lazyPage(() => import('@/features/papers/addPaper/AddPaperPage')),
      loadBinding: () =>
        import('@/features/papers/addPaper/AddPaperBinding').then((m) => new m.AddPaperBinding()),
    },
    /* 28 */ {
      name: R.collectPage,
      page: lazyPage(() => import('@/features/papers/collect/CollectPage')),
      loadBinding: () =>
        import('@/features/papers/collect/CollectBinding').then((m) => new m.CollectBinding()),
    },
    /* 29 */ {
      name: R.collectDetailPage,
      page: lazyPage(() => import('@/features/papers/collectDetail/CollectDetailPage')),
      loadBinding: () =>
        import('@/features/papers/collectDetail/CollectDetailBinding').then(
          (m) => new m.CollectDetailBinding(),
        ),
      parseArgs: parseCollectDetailArgs,
    },
    /* 30 */ {
      name: R.selectOrgPage,
      page: lazyPage(() => import('@/features/edit/SelectOrgPage')),
      loadBinding: () => import('@/features/edit/SelectOrgBinding').then((m) => new m.SelectOrgBinding()),
      parseArgs: parseSelectOrgArgs,
    },
    /* 31 */ {
      name: R.labelDetailPage,
      page: lazyPage(() => import('@/features/profile/labelDetail/LabelDetailPage')),
      loadBinding: () =>
        import('@/features/profile/labelDetail/LabelDetailBinding').then((m) => new m.LabelDetailBinding()),
      parseArgs: parseLabelDetailArgs,
    },
    /* 32 */ {
      name: R.rankListPage,
      page: lazyPage(() => import('@/features/profile/rankList/RankListPage')),
      loadBinding: () =>
        import('@/features/profile/rankList/RankListBinding').then((m) => new m.RankListBinding()),
      parseArgs: parseRankListArgs,
    },
    /* 33 */ {
      name: R.claimOwnPage,
      page: lazyPage(() => import('@/features/claim/ClaimOwnPage')),
      // claimOwnBinding is called without `new` and so must stay a plain function; a class called
      // this way throws a TypeError, which would surface as a rejected promise.
      loadBinding: () => import('@/features/claim/bindings').then((m) => m.claimOwnBinding()),
      parseArgs: parseClaimOwnArgs,
    },
    /* 34 */ {
      name: R.claimTeacherPage,
      page: lazyPage(() => import('@/features/claim/ClaimTeacherPage')),
      // Comes from the same module as route 33 but through another function and with another
      // parser, so the two have to be changed as a pair when a route is copied or renamed.
      loadBinding: () => import('@/features/claim/bindings').then((m) => m.claimTeacherBinding()),
      parseArgs: parseClaimTeacherArgs,
    },
    /* 35 */ {
      name: R.claimConfirmPage,
      page: lazyPage(() => import('@/features/claim/ClaimConfirmPage')),
      // A class again, unlike its two neighbours above, so `new` is required here.
      loadBinding: () => import('@/features/claim/bindings').then((m) => new m.ClaimConfirmBinding()),
      parseArgs: parseClaimConfirmArgs,
    },
    /* 36 */ {
      name: R.editNamePage,
      page: lazyPage(() => import('@/features/ownData/EditNamePage')),
      // The ownData bindings module serves five routes: 36 and 38 to 41. The first of them to open
      // loads it, and the others then find it in the module cache.
      loadBinding: () => import('@/features/ownData/bindings').then((m) => m.editNameBinding()),
    },
    /* 37 */ {
      name: R.editSubjectPage,
      page: lazyPage(() => import('@/features/edit/EditSubjectPage')),
      // Stands between two ownData routes although it comes from features/edit: the position
      // follows RouteNames, not the feature folder, so grouping entries by folder would break the
      // order test.
      loadBinding: () => import('@/features/edit/EditSubjectBinding').then((m) => new m.EditSubjectBinding()),
    },
    /* 38 */ {
      name: R.editDataPage,
      page: lazyPage(() => import('@/features/ownData/EditDataPage')),
      loadBinding: () => import('@/features/ownData/bindings').then((m) => m.editDataBinding()),
    },
    /* 39 */ {
      name: R.dataPage,
      page: lazyPage(() => import('@/features/ownData/DataPage')),
      // Of the five routes on this bindings module, this is the only one with a parser; the others
      // open without checked arguments.
      loadBinding: () => import('@/features/ownData/bindings').then((m) => m.dataBinding()),
      parseArgs: parseDataArgs,
    },
    /* 40 */ {
      name: R.editEmailPage,
      page: lazyPage(() => import('@/features/ownData/EditEmailPage')),
      loadBinding: () => import('@/features/ownData/bindings').then((m) => m.editEmailBinding()),
    },
    /* 41 */ {
      name: R.addEmailPage,
      page: lazyPage(() => import('@/features/ownData/AddEmailPage')),
      loadBinding: () => import('@/features/ownData/bindings').then((m) => m.addEmailBinding()),
    },
    /* 42 */ {
      name: R.editOrgPage,
      page: lazyPage(() => import('@/features/edit/EditOrgPage')),
      loadBinding: () => import('@/features/edit/EditOrgBinding').then((m) => new m.EditOrgBinding()),
    },
    /* 43 */ {
      name: R.authorPaperPage,
      page: lazyPage(() => import('@/features/papers/authorPaper/AuthorPaperPage')),
      loadBinding: () =>
        import('@/features/papers/authorPaper/AuthorPaperBinding').then((m) => new m.AuthorPaperBinding()),
      parseArgs: parseAuthorPaperArgs,
    },
    /* 44 */ {
      name: R.serviceOrdersPage,
      page: lazyPage(() => import('@/features/services/ServiceOrdersPage')),
    },
    /* 45 */ { name: R.packageUsePage, page: lazyPage(() => import('@/features/services/PackageUsePage')) },
    /* 46 */ {
      name: R.packageUseDetailPage,
      page: lazyPage(() => import('@/features/services/PackageUseDetailPage')),
      parseArgs: parsePackageUseDetailArgs,
    },
    /* 47 */ {
      name: R.publicPayPage,
      page: lazyPage(() => import('@/features/services/PublicPayPage')),
      parseArgs: parsePublicPayArgs,
    },
    /* 48 */ { name: R.makeInvoicePage, page: lazyPage(() => import('@/features/services/MakeInvoicePage')) },
    /* 49 */ { name: R.invoiceLogsPage, page: lazyPage(() => import('@/features/services/InvoiceLogsPage')) },
    /* 50 */ {
      name: R.paperListPage,
      page: lazyPage(() => import('@/features/papers/paperList/PaperListPage')),
      // The first loader after routes 44 to 49. Those entries have no loadBinding, so opening them
      // waits for no binding import; two of them, 46 and 47, still have a parser.
      loadBinding: () =>
        import('@/features/papers/paperList/PaperListBinding').then((m) => new m.PaperListBinding()),
      parseArgs: parsePaperListArgs,
    },
    /* 51 */ {
      name: R.msgsPage,
      page: lazyPage(() => import('@/features/msgs/MsgsPage')),
      loadBinding: () => import('@/features/msgs/MsgsBinding').then((m) => new m.MsgsBinding()),
    },
    /* 52 */ {
      name: R.setPage,
      page: lazyPage(() => import('@/features/settings/SetPage')),
      // The settings bindings module serves five routes: 52, 53, 58, 59 and 62. Its exports used
      // here are functions, called without `new`. Routes 57 and 60 are settings pages as well but
      // have no binding.
      loadBinding: () => import('@/features/settings/bindings').then((m) => m.setBinding()),
    },
    /* 53 */ {
      name: R.aboutPage,
      page: lazyPage(() => import('@/features/settings/AboutPage')),
      loadBinding: () => import('@/features/settings/bindings').then((m) => m.aboutBinding()),
    },
    /* 54 */ {
      name: R.customWebView,
      page: lazyPage(() => import('@/features/web/CustomWebViewPage')),
      loadBinding: () =>
        import('@/features/web/CustomWebViewBinding').then((m) => new m.CustomWebViewBinding()),
      parseArgs: parseWebViewArgs,
    },
    /* 55 */ {
      name: R.customActive,
      page: lazyPage(() => import('@/features/active/CustomActive')),
      parseArgs: parseCustomActiveArgs,
    },
    /* 56 */ {
      name: R.editNewsPage,
      page: lazyPage(() => import('@/features/edit/EditNewsPage')),
      loadBinding: () => import('@/features/edit/EditNewsBinding').then((m) => new m.EditNewsBinding()),
      parseArgs: parseEditNewsArgs,
    },
    /* 57 */ {
      name: R.cancelAccountPage,
      page: lazyPage(() => import('@/features/settings/CancelAccountPage')),
    },
    /* 58 */ {
      name: R.testAccountPage,
      page: lazyPage(() => import('@/features/settings/TestAccountPage')),
      loadBinding: () => import('@/features/settings/bindings').then((m) => m.testAccountBinding()),
      parseArgs: parseTestAccountArgs,
    },
    /* 59 */ {
      name: R.bindNewPhonePage,
      page: lazyPage(() => import('@/features/settings/BindNewPhonePage')),
      // Like route 58, this takes its parser from a small module apart from the shared bindings,
      // so the check is loaded with the table while the binding code waits for the route.
      loadBinding: () => import('@/features/settings/bindings').then((m) => m.bindNewPhoneBinding()),
      parseArgs: parseBindNewPhoneArgs,
    },
    /* 60 */ {
      name: R.permissionCenter,
      page: lazyPage(() => import('@/features/settings/PermissionCenter')),
    },
    /* 61 */ {
      name: R.doiPage,
      page: lazyPage(() => import('@/features/papers/doi/DoiPage')),
      loadBinding: () => import('@/features/papers/doi/DoiBinding').then((m) => new m.DoiBinding()),
    },
    /* 62 */ {
      name: R.feedbackPage,
      page: lazyPage(() => import('@/features/settings/FeedbackPage')),
      loadBinding: () => import('@/features/settings/bindings').then((m) => m.feedbackBinding()),
    },
    /* 63 */ { name: R.videoPage, page: lazyPage(() => import('@/features/video/VideoPage')) },
    /* 64 */ {
      name: R.videoServicePage,
      page: lazyPage(() => import('@/features/video/membership/VideoServicePage')),
    },
    /* 65 */ {
      name: R.getVideoServicePage,
      page: lazyPage(() => import('@/features/video/membership/GetVideoServicePage')),
    },
    /* 66 */ {
      name: R.videoLikesListPage,
      page: lazyPage(() => import('@/features/video/lists/VideoLikesListPage')),
      // One module holds the functions for this list and for the one in route 67, so the second
      // list to open needs no further load for its binding.
      loadBinding: () =>
        import('@/features/video/lists/VideoListBindings').then((m) => m.videoLikesListBinding()),
    },
    /* 67 */ {
      name: R.videoAgreeListPage,
      page: lazyPage(() => import('@/features/video/lists/VideoAgreeListPage')),
      // The two list routes differ only in name, page and function; mixing up the functions would
      // give this page the binding of route 66.
      loadBinding: () =>
        import('@/features/video/lists/VideoListBindings').then((m) => m.videoAgreeListBinding()),
    },
    /* 68 */ {
      name: R.videoDetailPage,
      page: lazyPage(() => import('@/features/video/VideoDetailPage')),
      // The first video route since 63 with both a binding and a parser; 63 to 65 are only a name
      // and a page.
      loadBinding: () =>
        import('@/features/video/VideoDetailBinding').then((m) => new m.VideoDetailBinding()),
      parseArgs: parseVideoDetailArgs,
    },
    /* 69 */ {
      name: R.authorHomePage,
      page: lazyPage(() => import('@/features/profile/home/AuthorHomePage')),
      // AuthorHomePage is a separate page from the UserHomePage in the `userHome` slot of route 1,
      // though both sit in the same folder. This is the last fixed entry; just the gallery can
      // follow it.
      loadBinding: () =>
        import('@/features/profile/home/AuthorHomeBinding').then((m) => new m.AuthorHomeBinding()),
      parseArgs: parseAuthorHomeArgs,
    },
    ...(__DEV_TOOLS__
      ? [{ name: R.gallery, page: lazyPage(() => import('@/features/gallery/GalleryPage')) }]
      : []),
  ];
}

/**
 * Null until the first read of getPages. It lives at module level, so everything that imports
 * AppRouter shares one table.
 */
let pages: RouteEntry[] | null = null;

/**
 * getPages is a getter despite its verb name: it is read as a property, without parentheses, and
 * calling the result would fail because it is an array.
 */
export const AppRouter = {
  /** Built once, at the first read. */
  get getPages(): RouteEntry[] {
    // buildPages runs only while `pages` is null. A rebuild at each read would create new entries
    // and new lazyPage results, and comparing tables by identity would fail. The array is handed
    // out itself, not as a copy, so a reader that sorts or pushes changes the table for everyone;
    // copy it first.
    pages ??= buildPages();
    return pages;
  },
};
