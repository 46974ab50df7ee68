import { createContext, useContext } from 'react';

import type { Id, Message } from '@/core/records';

/** What a bubble reaches of its thread; the functions never change, so bubbles do not redraw for them. */
export interface ThreadActions {
  /** Makes the message the reply target. */
  reply(message: Message): void;
  /** Scrolls the list to the message with this id, when it is in the list. */
  scrollToMessage(id: Id | null | undefined): void;
}

const noop = () => {};
export const ThreadActionsContext = createContext<ThreadActions>({ reply: noop, scrollToMessage: noop });
export const useThreadActions = (): ThreadActions => useContext(ThreadActionsContext);
