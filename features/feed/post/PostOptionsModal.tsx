import { displayName, hasId } from '@/core/records';
import type { Post } from '@/core/records';
import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

type Action = () => void;

export interface PostOptionsModalProps {
  visible: boolean;
  /** The sheet was dismissed (backdrop, close button, back, or before any row's action). */
  onClose: Action;
  /** The post the sheet acts on. */
  selectedPost: Post | null;
  /** Whether the viewer follows the author, as far as the owner knows. */
  isFollowing?: boolean;
  onFollow?: Action;
  onUnfollow?: Action;
  onProfile?: Action;
  onSave?: Action;
  onSuggest?: Action;
  onReport?: Action;
  onHide?: Action;
  onMute?: Action;
  /** The viewer is an administrator: adds the moderation rows. */
  isAdmin?: boolean;
  onAdminRemove?: Action;
  onAdminWarn?: Action;
  onAdminBan?: Action;
}

/**
 * "More actions" on another user's post. The rows only call back, after the sheet has slid out
 * and `onClose` has run; the owner acts on the post it kept.
 */
export function PostOptionsModal({
  visible,
  onClose,
  selectedPost,
  isFollowing = false,
  onFollow,
  onUnfollow,
  onProfile,
  onSave,
  onSuggest,
  onReport,
  onHide,
  onMute,
  isAdmin = false,
  onAdminRemove,
  onAdminWarn,
  onAdminBan,
}: PostOptionsModalProps) {
  const name = displayName(selectedPost?.user, 'User');
  const saved = selectedPost?.isSaved === true;
  // Rows about the author are not offered on a post that names none (the sheet keeps its rows
  // while no post is held, as it slides out).
  const hasAuthor = !selectedPost || hasId(selectedPost.user?.id);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="More actions">
      {!hasAuthor ? null : isFollowing ? (
        <SheetItem icon="person-remove-outline" label={`Unfollow ${name}`} onPress={onUnfollow} />
      ) : (
        <SheetItem icon="person-add-outline" label={`Follow ${name}`} onPress={onFollow} />
      )}
      {hasAuthor ? <SheetItem icon="person-circle-outline" label={`See ${name}'s profile`} onPress={onProfile} /> : null}
      <SheetItem
        icon={saved ? 'bookmark' : 'bookmark-outline'}
        label={saved ? 'Remove from saved' : 'Save post'}
        accent={saved}
        onPress={onSave}
      />
      <SheetItem icon="diamond-outline" label="Suggest as urgent" onPress={onSuggest} />
      <SheetDivider />
      <SheetItem icon="flag-outline" label="Report post" destructive onPress={onReport} />
      <SheetItem icon="eye-off-outline" label="Hide from feed" onPress={onHide} />
      <SheetItem icon="notifications-off-outline" label="Mute similar categories" onPress={onMute} />
      {isAdmin ? (
        <>
          <SheetDivider />
          <SheetItem icon="shield-outline" label="Remove post (Admin)" destructive onPress={onAdminRemove} />
          {hasAuthor ? (
            <>
              <SheetItem icon="warning-outline" label="Warn user (Admin)" destructive onPress={onAdminWarn} />
              <SheetItem icon="close-circle-outline" label="Ban user (Admin)" destructive onPress={onAdminBan} />
            </>
          ) : null}
        </>
      ) : null}
    </BottomSheetModal>
  );
}
