import { ComingSoon } from '@/ui/ComingSoon';

export default function EditPostScreen() {
  return <ComingSoon name="EditPostScreen" />;
}
