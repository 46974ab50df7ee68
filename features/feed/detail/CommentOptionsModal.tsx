import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

type Action = () => void;

export interface CommentOptionsModalProps {
  visible: boolean;
  /** The sheet has closed (backdrop, close button, back, or before a row's action). */
  onClose: Action;
  isOwnComment: boolean;
  onEdit?: Action;
  onDelete?: Action;
  onReport?: Action;
  isAdmin?: boolean;
  onAdminDelete?: Action;
}

/**
 * The options of one comment: edit and delete for the viewer's own, report (and an
 * administrator's removal) for anyone else's. The row that opened it knows the comment.
 */
export function CommentOptionsModal({
  visible,
  onClose,
  isOwnComment,
  onEdit,
  onDelete,
  onReport,
  isAdmin = false,
  onAdminDelete,
}: CommentOptionsModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Comment options">
      {isOwnComment ? (
        <>
          <SheetItem icon="pencil-outline" label="Edit comment" onPress={onEdit} />
          <SheetDivider />
          <SheetItem icon="trash-outline" label="Delete comment" destructive onPress={onDelete} />
        </>
      ) : (
        <>
          <SheetItem icon="flag-outline" label="Report comment" destructive onPress={onReport} />
          {isAdmin ? (
            <>
              <SheetDivider />
              <SheetItem icon="shield-outline" label="Remove comment (Admin)" destructive onPress={onAdminDelete} />
            </>
          ) : null}
        </>
      )}
    </BottomSheetModal>
  );
}
