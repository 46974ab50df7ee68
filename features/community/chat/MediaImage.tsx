/*
 * Draws the photo of a message as a pressable square and leaves it to the caller what a press
 * opens. The recycling key empties the image view when a reused row gets another address, so the
 * former photo doesn't show while the new one loads.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { colors, radii } from '@/ui/theme';

export interface MediaImageProps {
  uri: string;
  /**
   * Only picks the colour behind the photo, seen until it has loaded.
   */
  isOwn: boolean;
  onPress: () => void;
}

/** A square photo tile 70% of the window wide (measured once), cropped to fill. */
export const MediaImage = memo(function MediaImage({ uri, isOwn, onPress }: MediaImageProps) {
  // The initializer runs once per mounted tile: a 390-point window gives 273, and a later rotation
  // doesn't change it.
  const [size] = useState(() => Math.round(Dimensions.get('window').width * 0.7));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size, backgroundColor: isOwn ? colors.accent : colors.bubbleOther },
        pressed ? styles.pressed : null,
      ]}
    >
      <Image source={{ uri }} style={styles.fill} contentFit="cover" transition={150} recyclingKey={uri} accessibilityLabel="" />
    </Pressable>
  );
});

/**
 * The hidden overflow is what cuts the photo to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: radii.lg, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.glassBorder },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
});
