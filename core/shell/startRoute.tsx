import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

import type { GuardTarget } from './guard';

type LeaveStart = (target: GuardTarget) => void;

const StartRouteContext = createContext<LeaveStart | null>(null);

/**
 * The guard and the splash can both decide to leave the start route in the same moment; this
 * makes sure it is left once.
 */
export function StartRouteProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const left = useRef(false);
  const leave = useCallback<LeaveStart>(
    (target) => {
      if (left.current) return;
      left.current = true;
      router.replace(target);
    },
    [router],
  );
  return <StartRouteContext.Provider value={leave}>{children}</StartRouteContext.Provider>;
}

/** Replaces the start route with `target`, once per run. */
export function useLeaveStartRoute(): LeaveStart {
  const router = useRouter();
  const shared = useContext(StartRouteContext);
  const own = useCallback<LeaveStart>((target) => router.replace(target), [router]);
  return shared ?? own;
}
