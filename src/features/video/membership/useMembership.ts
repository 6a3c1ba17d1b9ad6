import { useEffect, useState } from 'react';
import { MembershipLogic } from './MembershipLogic';

export function useMembership(): MembershipLogic {
  const [logic] = useState(() => new MembershipLogic());
  useEffect(() => {
    void logic.initUserInfo();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}
