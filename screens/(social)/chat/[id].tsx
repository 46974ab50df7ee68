import { ComingSoon } from '@/ui/ComingSoon';

export default function ChatThreadScreen() {
  return <ComingSoon name="ChatThreadScreen" />;
}
