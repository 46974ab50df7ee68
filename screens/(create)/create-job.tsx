import { ComingSoon } from '@/ui/ComingSoon';

export default function CreateJobScreen() {
  return <ComingSoon name="CreateJobScreen" />;
}
