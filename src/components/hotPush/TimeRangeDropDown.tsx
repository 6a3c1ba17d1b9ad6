import { observer } from 'mobx-react-lite';
import { DropDownField } from '@/components/dropDown';
import type { HotPushLogic } from './HotPushLogic';
import { TIME_RANGES } from './newsCard';

/** The news list's range field: a pick switches the range (the one shown asks nothing). */
export const TimeRangeDropDown = observer(function TimeRangeDropDown({ logic }: { logic: HotPushLogic }) {
  return <DropDownField labels={TIME_RANGES} label={logic.timeRangeLabel} onPick={logic.switchTimeRange} />;
});
