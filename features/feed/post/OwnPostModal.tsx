/*
 * Shows a bottom sheet whose rows pass each press straight to the owner's callbacks; it keeps no
 * state and is never given the post.
 */
import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

type Action = () => void;

export interface OwnPostModalProps {
  visible: boolean;
  onClose: Action;
  /**
   * The three row callbacks are optional, but their rows are drawn regardless: an absent one
   * reaches SheetItem as undefined.
   */
  onEdit?: Action;
  onSuggestUrgent?: Action;
  onDelete?: Action;
}

/** "Post options" on the viewer's own post; the owner acts on the post it kept. */
export function OwnPostModal({ visible, onClose, onEdit, onSuggestUrgent, onDelete }: OwnPostModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Post options">
      <SheetItem icon="create-outline" label="Edit post" onPress={onEdit} />
      <SheetItem icon="diamond-outline" label="Suggest as urgent" onPress={onSuggestUrgent} />
      <SheetDivider />
      <SheetItem icon="trash-outline" label="Delete post" destructive onPress={onDelete} />
    </BottomSheetModal>
  );
}
