import { hasId, type Incident } from '@/core/records';
import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

type Action = () => void;

export interface IncidentOptionsModalProps {
  visible: boolean;
  onClose: Action;
  incident: Incident | null;
  /** Reports the incident, or withdraws the viewer's report when it is reported. */
  onReport?: Action;
  /** The viewer is an administrator: adds the moderation rows. */
  isAdmin?: boolean;
  onAdminRemove?: Action;
  onAdminBan?: Action;
}

/** "Incident actions" on anybody else's incident; the owner acts on the incident it kept. */
export function IncidentOptionsModal({
  visible,
  onClose,
  incident,
  onReport,
  isAdmin = false,
  onAdminRemove,
  onAdminBan,
}: IncidentOptionsModalProps) {
  const reported = incident?.isReported === true;
  // An anonymous incident may come without its reporter: then there is nobody to ban.
  const hasReporter = !incident || hasId(incident.user?.id);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Incident actions">
      {reported ? (
        <SheetItem icon="flag" label="Remove report" accent onPress={onReport} />
      ) : (
        <SheetItem icon="flag-outline" label="Report incident" destructive onPress={onReport} />
      )}
      {isAdmin ? (
        <>
          <SheetDivider />
          <SheetItem icon="shield-outline" label="Remove incident (Admin)" destructive onPress={onAdminRemove} />
          {hasReporter ? <SheetItem icon="close-circle-outline" label="Ban user (Admin)" destructive onPress={onAdminBan} /> : null}
        </>
      ) : null}
    </BottomSheetModal>
  );
}
