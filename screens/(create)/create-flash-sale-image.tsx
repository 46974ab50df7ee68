import { ComingSoon } from '@/ui/ComingSoon';

export default function CreateFlashSaleImageScreen() {
  return <ComingSoon name="CreateFlashSaleImageScreen" />;
}
