/**
 * The types the post family shares with the screens that show posts and incidents.
 */
import type { Id, Post } from '@/core/records';

/** Anything that can be shared from a list: a post, a flash sale or an incident. */
export type ShareableItem = Pick<Post, 'id' | 'type' | 'content' | 'description' | 'title'> & {
  severity?: string | null;
};

/** A card callback that receives the item the card was drawn with. */
export type ItemCallback<T = Post> = (item: T) => void;

/** What `usePostActions` gives a screen that lists posts; both keep their identity across renders. */
export interface PostActions {
  /** Opens the system share sheet with the item's share text and link; never throws. */
  handleShare: (item: ShareableItem | null | undefined) => Promise<void>;
  /** Opens that user's profile; an absent or empty id does nothing. */
  handleViewProfile: (userId: Id | null | undefined) => void;
}
