/*
 * Connects the route of the supervisor search to the shared candidate page, passing its own texts
 * and start options; the video flag is taken from the route arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRoute, useRouteArgs } from '@/app/routeContext';
import { CandidateLogic } from './CandidateLogic';
import { CandidatePage } from './CandidatePage';
import { pageTypeOf, parseClaimTeacherArgs } from './claimArgs';

const TEXTS = { title: '认领导师', link: '我发过论文?', hint: '填写您导师的姓名，自动为您匹配' };

/** Finding one's supervisor's scholar profile to claim. */
const ClaimTeacherPage = observer(function ClaimTeacherPage() {
  const logic = useFind(CandidateLogic);
  const args = useRouteArgs(parseClaimTeacherArgs);
  const { parameters } = useRoute();
  useEffect(() => {
    // Missing arguments mean the link is shown and the normal, non-video flow is used; only an
    // explicit value changes either.
    logic.start({
      pageType: pageTypeOf(parameters),
      showLink: args?.isClaimOwn ?? true,
      isVideoVersion: args?.isVideoVersion ?? false,
    });
  }, [logic, args, parameters]);
  return <CandidatePage logic={logic} texts={TEXTS} />;
});

export default ClaimTeacherPage;
