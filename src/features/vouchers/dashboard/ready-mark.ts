import { useEffect } from 'react';

const dashboardReadyMark = 'dashboard-ready';

/** The start-up benchmark times a returning customer's start to this mark: the home tab drawn with its data. */
export function useDashboardReadyMark(data: unknown): void {
  useEffect(() => {
    // (Test DOMs may lack marks.)
    if (data !== undefined) performance.mark?.(dashboardReadyMark);
  }, [data]);
}
