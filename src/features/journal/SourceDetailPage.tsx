/*
 * Joins the journal route to the shared detail frame. The logic is looked up through the route
 * context, an effect starts it with the parsed arguments once the page has rendered, and the
 * frame, the header and the rows then all read that one logic object.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { DetailPageFrame } from '@/components/detailParts';
import { parseSourceDetailArgs } from './SourceDetailArgs';
import { type SourceRow as Row, SourceDetailLogic } from './SourceDetailLogic';
import { SourceHeader } from './SourceHeader';
import { SourceRow } from './SourceRows';
import styles from './sourceStyles';

/** One journal: header, highlights, tabs, search, a pinned region filter and the tab's paged list. */
const SourceDetailPage = observer(function SourceDetailPage() {
  const logic = useFind(SourceDetailLogic);
  const args = useRouteArgs(parseSourceDetailArgs);
  // Starting in an effect keeps rendering free of side effects; it runs again whenever the logic
  // or the args object changes identity.
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);
  // Memoised so that the frame gets the same function until the logic changes.
  const renderRow = useCallback((row: Row) => <SourceRow logic={logic} row={row} />, [logic]);
  return (
    <DetailPageFrame
      title="期刊详情"
      logic={logic}
      header={<SourceHeader logic={logic} />}
      renderRow={renderRow}
      filterText={() => logic.listRegionName}
      onFilterTap={logic.regionTap}
      filterTestId="source-filter-row"
      jumpTo="searchBox"
      barClass={styles.bar}
      ruleClass={styles.rule}
    />
  );
});

export default SourceDetailPage;
