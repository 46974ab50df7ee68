import { useEffect, useSyncExternalStore } from 'react';

let opened = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isOpened = (): boolean => opened;

function open(): void {
  if (opened) return;
  opened = true;
  listeners.forEach((listener) => listener());
}

/**
 * False until the first feed cards have been drawn, then true for the rest of the process. What the
 * first screen does not need (the badge counts, the neighbourhood figures) waits for it, so that
 * the first cards are not queued behind it.
 *
 * `feedSettled` is whether the caller's feed entry has answered or failed. The home screen, which
 * draws the cards, opens the gate once the frame after that has been painted (`laterMs` 0); the tab
 * bar's badges open it themselves `laterMs` after their own feed entry settled, for a start that
 * lands on another tab.
 */
export function useAfterFirstFeed(feedSettled: boolean, laterMs = 0): boolean {
  // Read as a store: a caller that subscribes just after another one opened the gate still sees it open.
  const isOpen = useSyncExternalStore(subscribe, isOpened, isOpened);

  useEffect(() => {
    if (opened || !feedSettled) return;
    // A task queued from the next animation frame runs once that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(open, laterMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [feedSettled, laterMs]);

  return isOpen;
}

/** Closes the gate again (tests only: each test starts the app anew). */
export function resetAfterFirstFeed(): void {
  opened = false;
}
