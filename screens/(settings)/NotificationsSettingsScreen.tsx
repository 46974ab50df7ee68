import { ComingSoon } from '@/ui/ComingSoon';

export default function NotificationsSettingsScreen() {
  return <ComingSoon name="NotificationsSettingsScreen" />;
}
