/**
 * Holds the fixed texts of the community rules as a read-only list, which the guidelines list
 * draws as one card per entry, in array order.
 */
export interface CommunityGuideline {
  /**
   * Serves as the React key of the rule's card, so it must stay unique within the list.
   */
  id: number;
  title: string;
  description: string;
}

/** The rules a new resident agrees to before joining. */
export const COMMUNITY_GUIDELINES: readonly CommunityGuideline[] = [
  {
    id: 1,
    title: 'Be Respectful',
    description: "Treat others how you'd want to be treated. No hate speech, harassment, or personal attacks.",
  },
  {
    id: 2,
    title: 'Keep It Local & Relevant',
    description: 'Only share posts, alerts, and listings that apply to your area and are useful to your neighbors.',
  },
  {
    id: 3,
    title: 'No Spam or Scams',
    description: 'Do not post misleading information, fake jobs, or promotions. Violators will be removed.',
  },
  {
    id: 4,
    title: 'Use Verified Info',
    description: 'Share only accurate and truthful information. Always double-check before posting.',
  },
];
