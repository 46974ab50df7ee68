import { ComingSoon } from '@/ui/ComingSoon';

export default function UserProfileScreen() {
  return <ComingSoon name="UserProfileScreen" />;
}
