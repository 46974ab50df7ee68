import { ComingSoon } from '@/ui/ComingSoon';

export default function CreatePostScreen() {
  return <ComingSoon name="CreatePostScreen" />;
}
