import { ComingSoon } from '@/ui/ComingSoon';

export default function MessagesScreen() {
  return <ComingSoon name="MessagesScreen" />;
}
