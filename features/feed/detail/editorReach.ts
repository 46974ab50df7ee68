import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/**
 * How an inline comment editor tells the post detail screen that it is open, so that the screen
 * takes the reply banner and composer away while it is and scrolls the editor above the keyboard.
 */
export interface EditorReach {
  /** An editor opened (its box) or took the focus again. */
  shown: (box: View | null) => void;
  /** The editor closed. */
  hidden: (box: View | null) => void;
}

export const EditorReachContext = createContext<EditorReach | null>(null);

export const useEditorReach = (): EditorReach | null => useContext(EditorReachContext);

/**
 * How far the list must scroll down so that the box's bottom (plus `margin`) is inside the list's
 * visible area; 0 when it already is. Both boxes are window coordinates.
 */
export function revealOffset(box: { y: number; height: number }, list: { y: number; height: number }, margin: number): number {
  const overflow = box.y + box.height + margin - (list.y + list.height);
  return overflow > 0 ? overflow : 0;
}
