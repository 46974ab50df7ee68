import { Text, View } from 'react-native';

import { colors } from '@/ui/colors';

export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <Text style={{ color: colors.accent, fontSize: 36, fontWeight: '800' }}>Vicinor</Text>
      <Text style={{ color: colors.textMuted, marginTop: 8 }}>Your neighbourhood, connected</Text>
    </View>
  );
}
