import { ComingSoon } from '@/ui/ComingSoon';

export default function VerificationScreen() {
  return <ComingSoon name="VerificationScreen" />;
}
