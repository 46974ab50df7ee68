import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import type { GuardTarget } from './guard';

type LeaveStart = (target: GuardTarget) => void;

interface StartRoute {
  leave: LeaveStart;
  /** Called by the start route when it is shown: each visit may be left once. */
  enter(): void;
}

const StartRouteContext = createContext<StartRoute | null>(null);

/**
 * The guard and the splash can both decide to leave the start route in the same moment; this
 * makes sure each visit of it is left once. The start route can be visited again later (a link to
 * "/", such as the X sign-in return), and that visit is left as well.
 */
export function StartRouteProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const left = useRef(false);
  const value = useMemo<StartRoute>(
    () => ({
      leave: (target) => {
        if (left.current) return;
        left.current = true;
        router.replace(target);
      },
      enter: () => {
        left.current = false;
      },
    }),
    [router],
  );
  return <StartRouteContext.Provider value={value}>{children}</StartRouteContext.Provider>;
}

/** Replaces the start route with `target`, once per visit of it. */
export function useLeaveStartRoute(): LeaveStart {
  const router = useRouter();
  const shared = useContext(StartRouteContext);
  const own = useCallback<LeaveStart>((target) => router.replace(target), [router]);
  return shared?.leave ?? own;
}

/** Marks a new visit of the start route; the start route calls it as it mounts. */
export function useEnterStartRoute(): () => void {
  const shared = useContext(StartRouteContext);
  return shared?.enter ?? noop;
}

function noop() {}
