import { ComingSoon } from '@/ui/ComingSoon';

export default function ActivityScreen() {
  return <ComingSoon name="ActivityScreen" />;
}
