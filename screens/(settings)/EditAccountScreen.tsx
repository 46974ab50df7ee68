import { ComingSoon } from '@/ui/ComingSoon';

export default function EditAccountScreen() {
  return <ComingSoon name="EditAccountScreen" />;
}
