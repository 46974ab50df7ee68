/*
 * Shows a video in a message as a still tile, with a spinner until the player is ready and a play
 * icon after that. The tile never starts playback; a press is passed to the caller. The layers
 * above the video ignore touches, so that the surrounding pressable gets them wherever the finger
 * lands.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';

export interface MediaVideoProps {
  uri: string;
  onFullScreen: () => void;
}

/** A 16:9 tile with the video loaded but not playing; a press opens the thread's viewer. */
export const MediaVideo = memo(function MediaVideo({ uri, onFullScreen }: MediaVideoProps) {
  // Fixed at mounting. A 390-point window gives a width of 273, and the 16:9 height below becomes
  // 154 (153.56 rounded).
  const [width] = useState(() => Math.round(Dimensions.get('window').width * 0.7));
  // The hook owns the player and releases it when the component unmounts. The callback only sets
  // it up: there is no call to play.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
  });
  // The event reports changes only, so the player's present status serves as the first value.
  // Otherwise a player that is already ready would have no status to show.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Any status but readyToPlay shows the spinner. The press works either way.
  const loading = status !== 'readyToPlay';
  return (
    <Pressable
      onPress={onFullScreen}
      accessibilityRole="button"
      accessibilityLabel="Play video"
      style={[styles.tile, { width, height: Math.round((width * 9) / 16) }]}
    >
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} pointerEvents="none" />
      <View style={styles.veil} pointerEvents="none">
        {loading ? (
          <ActivityIndicator size="large" color={colors.white} />
        ) : (
          <View style={styles.play}>
            <Ionicons name="play" size={28} color={colors.white} />
          </View>
        )}
      </View>
      <View style={styles.expand} pointerEvents="none">
        <Ionicons name="expand" size={14} color={colors.white} />
      </View>
    </Pressable>
  );
});

/**
 * The veil covers the whole video and centres the spinner or the play icon. The expand icon comes
 * later in the tree and so lies above it.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.black },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.videoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  expand: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    padding: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.overlay,
  },
});
