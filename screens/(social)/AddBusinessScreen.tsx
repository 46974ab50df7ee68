import { ComingSoon } from '@/ui/ComingSoon';

export default function AddBusinessScreen() {
  return <ComingSoon name="AddBusinessScreen" />;
}
