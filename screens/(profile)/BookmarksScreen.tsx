import { ComingSoon } from '@/ui/ComingSoon';

export default function BookmarksScreen() {
  return <ComingSoon name="BookmarksScreen" />;
}
