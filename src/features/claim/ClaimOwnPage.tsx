/*
 * Connects the route of the own-profile search to the shared candidate page: it turns route data
 * into start options and supplies the texts, while the logic and the layout come from the shared
 * modules.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRoute, useRouteArgs } from '@/app/routeContext';
import { CandidateLogic } from './CandidateLogic';
import { CandidatePage } from './CandidatePage';
import { pageTypeOf, parseClaimOwnArgs } from './claimArgs';

const TEXTS = { title: '认领自己', link: '没发过论文?', hint: '填写您的姓名，自动为您匹配' };

/** Finding one's own scholar profile to claim. */
const ClaimOwnPage = observer(function ClaimOwnPage() {
  const logic = useFind(CandidateLogic);
  const args = useRouteArgs(parseClaimOwnArgs);
  const { parameters } = useRoute();
  useEffect(() => {
    // Without arguments the link is shown; the video version is fixed to false here, whatever the
    // route carries.
    logic.start({
      pageType: pageTypeOf(parameters),
      showLink: args?.showClaimTeacher ?? true,
      isVideoVersion: false,
    });
  }, [logic, args, parameters]);
  return <CandidatePage logic={logic} texts={TEXTS} />;
});

export default ClaimOwnPage;
