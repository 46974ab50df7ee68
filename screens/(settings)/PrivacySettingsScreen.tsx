import { ComingSoon } from '@/ui/ComingSoon';

export default function PrivacySettingsScreen() {
  return <ComingSoon name="PrivacySettingsScreen" />;
}
