import { useState } from 'react';
import { DropDownField } from '@/components/dropDown';
import { TIME_RANGES } from '@/components/hotPush';

/** The promotion page's range drop-down, bound to nothing: a pick changes only its own label. */
export function RangeDropDown() {
  const [picked, setPicked] = useState(0);
  return <DropDownField labels={TIME_RANGES} label={TIME_RANGES[picked]} onPick={setPicked} />;
}
