/*
 * Joins the organisation store to the shared detail frame: the route arguments start the load, and
 * the frame draws header, filter and rows from the store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { DetailPageFrame } from '@/components/detailParts';
import { parseOrgDetailArgs } from './OrgDetailArgs';
import { OrgDetailLogic, type OrgRow as Row } from './OrgDetailLogic';
import { OrgHeader } from './OrgHeader';
import { OrgRow } from './OrgRows';

/** One organisation: header, highlights, tabs with search, a pinned filter and the tab's paged list. */
const OrgDetailPage = observer(function OrgDetailPage() {
  const logic = useFind(OrgDetailLogic);
  const args = useRouteArgs(parseOrgDetailArgs);
  // Runs after the first render and again whenever the store or the arguments change, so new
  // arguments start a new load.
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);
  // Keeps the same function between renders while the store is the same, so the frame is not given
  // a new prop each time.
  const renderRow = useCallback((row: Row) => <OrgRow logic={logic} row={row} />, [logic]);
  return (
    <DetailPageFrame
      title="机构详情"
      logic={logic}
      header={<OrgHeader logic={logic} />}
      renderRow={renderRow}
      filterText={() => logic.filterText}
      onFilterTap={() => void logic.listFilterTap()}
      filterTestId="org-filter-row"
      jumpTo="filterRow"
    />
  );
});

export default OrgDetailPage;
