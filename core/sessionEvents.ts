/**
 * The service refused the stored sign-in: a request sent with the stored access token was
 * answered 401. The REST client reports it here; the signed-in user's provider listens and ends
 * the session locally. Kept apart from both so that neither imports the other.
 */
import { logFailure } from './log';

type Listener = (rejectedToken: string) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with the token that was refused; returns the unsubscribe function. */
export function onStoredTokenRejected(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportStoredTokenRejected(rejectedToken: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(rejectedToken);
    } catch (error) {
      logFailure('[API] Session end listener failed:', error);
    }
  }
}
