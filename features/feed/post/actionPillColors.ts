import type { Post } from '@/core/records';
import { colors } from '@/ui/theme';

export interface ActionPillLook {
  upIcon: 'arrow-up-circle' | 'arrow-up-circle-outline';
  upColor: string;
  countColor: string;
  downIcon: 'arrow-down-circle' | 'arrow-down-circle-outline';
  downColor: string;
}

/** The vote pill: a liked post's up arrow and count, and a reported post's down arrow, in the liked colour. */
export function actionPillColors(post: Pick<Post, 'isLiked' | 'isReported'>): ActionPillLook {
  const liked = post.isLiked === true;
  const reported = post.isReported === true;
  return {
    upIcon: liked ? 'arrow-up-circle' : 'arrow-up-circle-outline',
    upColor: liked ? colors.liked : colors.text,
    countColor: liked ? colors.liked : colors.text,
    downIcon: reported ? 'arrow-down-circle' : 'arrow-down-circle-outline',
    downColor: reported ? colors.liked : colors.text,
  };
}
