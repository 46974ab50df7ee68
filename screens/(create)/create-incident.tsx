import { ComingSoon } from '@/ui/ComingSoon';

export default function CreateIncidentScreen() {
  return <ComingSoon name="CreateIncidentScreen" />;
}
