import { ComingSoon } from '@/ui/ComingSoon';

export default function ProfileScreen() {
  return <ComingSoon name="ProfileScreen" />;
}
