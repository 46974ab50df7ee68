import type { Post } from '@/core/records';
import type { SheetRunner } from '@/core/sheets';

import { OwnPostModal } from './OwnPostModal';
import type { OwnPostRows, PostOptionsRows } from './postSheetRows';
import { PostOptionsModal } from './PostOptionsModal';

/** Which post sheet a screen shows: the own-post sheet, the sheet for another's post, or none. */
export type OpenPostSheet = 'own' | 'others' | null;

interface PostSheetsProps {
  open: OpenPostSheet;
  onClose: () => void;
  selectedPost: Post | null;
  runner: SheetRunner;
  ownRows: OwnPostRows;
  othersRows: PostOptionsRows;
  /** Whether the viewer follows the selected post's author (the sheet then offers "Unfollow"). */
  isFollowing?: boolean;
  /** Whether the viewer may moderate (the sheet then offers the admin rows). */
  isAdmin?: boolean;
}

/** The two post sheets of a list of posts, each row run by the screen's sheet runner. */
export function PostSheets({ open, onClose, selectedPost, runner, ownRows, othersRows, isFollowing, isAdmin }: PostSheetsProps) {
  return (
    <>
      <PostOptionsModal
        visible={open === 'others'}
        onClose={onClose}
        selectedPost={selectedPost}
        isFollowing={isFollowing}
        isAdmin={isAdmin}
        onFollow={() => runner.run(othersRows.follow)}
        onUnfollow={() => runner.run(othersRows.unfollow)}
        onProfile={() => runner.run(othersRows.profile)}
        onSave={() => runner.run(othersRows.save)}
        onSuggest={() => runner.run(othersRows.suggest)}
        onReport={() => runner.run(othersRows.report)}
        onHide={() => runner.run(othersRows.hide)}
        onMute={() => runner.run(othersRows.mute)}
        onAdminRemove={() => runner.run(othersRows.adminRemove)}
        onAdminWarn={() => runner.run(othersRows.adminWarn)}
        onAdminBan={() => runner.run(othersRows.adminBan)}
      />
      <OwnPostModal
        visible={open === 'own'}
        onClose={onClose}
        onEdit={() => runner.run(ownRows.edit)}
        onSuggestUrgent={() => runner.run(ownRows.suggest)}
        onDelete={() => runner.run(ownRows.delete)}
      />
    </>
  );
}
