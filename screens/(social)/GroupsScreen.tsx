import { ComingSoon } from '@/ui/ComingSoon';

export default function GroupsScreen() {
  return <ComingSoon name="GroupsScreen" />;
}
