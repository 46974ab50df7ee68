import { ComingSoon } from '@/ui/ComingSoon';

export default function EventsScreen() {
  return <ComingSoon name="EventsScreen" />;
}
