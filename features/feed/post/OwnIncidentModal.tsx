import type { Incident } from '@/core/records';
import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

type Action = () => void;

export interface OwnIncidentModalProps {
  visible: boolean;
  onClose: Action;
  incident: Incident | null;
  onEdit?: Action;
  /** Turns the status into the other of "ACTIVE" and "RESOLVED". */
  onResolve?: Action;
  onDelete?: Action;
}

/** "Incident options" on an incident the viewer filed; the owner acts on the incident it kept. */
export function OwnIncidentModal({ visible, onClose, incident, onEdit, onResolve, onDelete }: OwnIncidentModalProps) {
  const resolved = incident?.status === 'RESOLVED';
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Incident options">
      <SheetItem icon="create-outline" label="Edit incident" onPress={onEdit} />
      <SheetItem
        icon={resolved ? 'refresh-outline' : 'checkmark-circle-outline'}
        label={resolved ? 'Mark as active' : 'Mark as resolved'}
        accent
        onPress={onResolve}
      />
      <SheetDivider />
      <SheetItem icon="trash-outline" label="Delete incident" destructive onPress={onDelete} />
    </BottomSheetModal>
  );
}
