import { useCallback, useRef, useState } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { isRecord, readSearch, type Event, type Incident } from '@/core/records';

import type { ExploreItem } from './exploreMerge';

/** The text search answer, kept whole; the explore grid shows its posts and events. */
export interface SearchAnswer {
  posts?: ExploreItem[];
  incidents?: Incident[];
  events?: Event[];
  [key: string]: unknown;
}

export interface SearchData {
  query: string;
  setQuery: (text: string) => void;
  /** The answer of the latest search that succeeded, or null. */
  results: SearchAnswer | null;
  /** The latest search is running. */
  isLoading: boolean;
  /** Searches `text`, else the current query; a blank text does nothing. */
  performSearch: (text?: string) => void;
  clearSearch: () => void;
}

const isSearchAnswer = (value: unknown): value is SearchAnswer => isRecord(value);

/** The answer with each of its three lists cut to readable record rows (absent lists stay absent). */
function readableAnswer(answer: SearchAnswer): SearchAnswer {
  const lists = readSearch(answer);
  const out: SearchAnswer = { ...answer };
  for (const member of ['posts', 'incidents', 'events'] as const) {
    if (member in answer) out[member] = lists[member];
  }
  return out;
}

/** A free-text search, run only when submitted. Held by the screen; never cached or persisted. */
export function useSearch(): SearchData {
  const [query, setQueryState] = useState('');
  const [results, setResults] = useState<SearchAnswer | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const queryRef = useRef('');
  // Each search (and each clear) takes a new number; only the answer of the latest one counts.
  const generation = useRef(0);

  const setQuery = useCallback((text: string) => {
    queryRef.current = text;
    setQueryState(text);
  }, []);

  const performSearch = useCallback((text?: string) => {
    const q = text ?? queryRef.current;
    if (typeof q !== 'string' || q.trim() === '') return;
    console.log(`[SearchHook] Performing search for: "${q}"`);
    const mine = ++generation.current;
    setResults(null);
    setIsLoading(true);
    api.search
      .query(q, { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude })
      .then(
        (answer) => {
          // Only readable record rows of the three lists reach the grid.
          if (mine === generation.current) setResults(isSearchAnswer(answer) ? readableAnswer(answer) : {});
        },
        () => {
          // The REST client has logged it; a failed search shows nothing.
        },
      )
      .finally(() => {
        if (mine === generation.current) setIsLoading(false);
      });
  }, []);

  const clearSearch = useCallback(() => {
    generation.current++;
    queryRef.current = '';
    setQueryState('');
    setResults(null);
    setIsLoading(false);
  }, []);

  return { query, setQuery, results, isLoading, performSearch, clearSearch };
}
