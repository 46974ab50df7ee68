import { ComingSoon } from '@/ui/ComingSoon';

export default function CreateFlashSaleScreen() {
  return <ComingSoon name="CreateFlashSaleScreen" />;
}
