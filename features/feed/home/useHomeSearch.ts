import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { HomeData, SearchResult } from './types';

/** The search field gets the focus this long after the search bar opens. */
export const SEARCH_FOCUS_DELAY_MS = 100;

/**
 * The home screen's search bar: whether it shows, its text, the results it put in place of the
 * feed, and the focus of its field. A search that was cleared or overtaken before it answered
 * changes nothing; a failed one leaves the list as it was.
 */
export function useHomeSearch({ performSearch, clearSearch: forgetSearch }: Pick<HomeData, 'performSearch' | 'clearSearch'>) {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[] | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const open = useCallback(() => {
    setShown(true);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      inputRef.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  }, []);

  const submit = () => {
    if (text.trim() === '') return;
    performSearch(text).then(
      (found) => {
        if (found !== null) setResults(found);
      },
      () => {
        // A failed search leaves the list as it was.
      },
    );
  };

  const clear = useCallback(() => {
    forgetSearch();
    setText('');
    setResults(null);
    setShown(false);
  }, [forgetSearch]);

  return { shown, text, setText, results, inputRef, open, submit, clear };
}
