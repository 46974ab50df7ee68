import { ComingSoon } from '@/ui/ComingSoon';

export default function BusinessDetailScreen() {
  return <ComingSoon name="BusinessDetailScreen" />;
}
