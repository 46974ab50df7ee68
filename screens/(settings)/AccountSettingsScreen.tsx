import { ComingSoon } from '@/ui/ComingSoon';

export default function AccountSettingsScreen() {
  return <ComingSoon name="AccountSettingsScreen" />;
}
