import { useEffect, useState } from 'react';

import { DEFAULT_FLASH_SALE_DURATION, type FlashSaleDuration } from './flashSaleBody';

/** What the seller typed and chose on the details step. */
export interface FlashSaleDetails {
  description: string;
  priceText: string;
  isFree: boolean;
  specificLocation: boolean;
  duration: FlashSaleDuration;
}

export const EMPTY_FLASH_SALE_DETAILS: FlashSaleDetails = {
  description: '',
  priceText: '',
  isFree: false,
  specificLocation: true,
  duration: DEFAULT_FLASH_SALE_DURATION,
};

/**
 * The details of each open flash sale, by the media step that started it: the details step is
 * drawn anew each time the seller goes forward, and takes what was typed from here. Kept in
 * memory only, and dropped when the media step closes.
 */
const drafts = new Map<string, FlashSaleDetails>();
let lastDraft = 0;

/** The media step's draft id, for the life of the step. */
export function useFlashSaleDraft(): string {
  const [id] = useState(() => {
    lastDraft += 1;
    const draft = `sale-${lastDraft}`;
    drafts.set(draft, EMPTY_FLASH_SALE_DETAILS);
    return draft;
  });
  useEffect(() => () => void drafts.delete(id), [id]);
  return id;
}

export const readFlashSaleDraft = (id: string | undefined): FlashSaleDetails | undefined => (id ? drafts.get(id) : undefined);

/** Keeps the details in the draft while its media step is open. */
export function writeFlashSaleDraft(id: string | undefined, details: FlashSaleDetails): void {
  if (id && drafts.has(id)) drafts.set(id, details);
}
