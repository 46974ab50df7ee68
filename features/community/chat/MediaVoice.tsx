/*
 * Plays a voice note and draws its progress. A press on play creates the player or toggles it, the
 * player's status reports are copied into state, and the icon, the bar and the time are drawn from
 * that state. The player itself lives in a ref, shared by the play, seek and cleanup code, and
 * stays null until the first press. State counts in milliseconds and the library in seconds, so
 * values are converted on the way in and on the way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { logFailure } from '@/core/log';
import { IconButton } from '@/ui/IconButton';
import { colors, spacing } from '@/ui/theme';

import { progressPercent, SEEK_BAR_WIDTH, seekPosition, voiceTimeText } from './chatRules';

export interface MediaVoiceProps {
  uri: string;
  isOwn: boolean;
  /** The partner's picture, shown on their notes. */
  avatar?: string | null;
}

/**
 * What the row draws: a copy of the player's latest report, which may trail the player itself.
 */
interface Playback {
  playing: boolean;
  /** Milliseconds (the library counts seconds). */
  position: number;
  duration: number;
}

/**
 * A duration of 0 means that no report has given the length yet.
 */
const START: Playback = { playing: false, position: 0, duration: 0 };

/**
 * A voice-note player. Nothing is downloaded until the first press on play; the sound is freed when
 * the player goes away (also when the list recycles its row for another message).
 */
export const MediaVoice = memo(function MediaVoice({ uri, isOwn, avatar }: MediaVoiceProps) {
  const [playback, setPlayback] = useState<Playback>(START);
  const [loading, setLoading] = useState(false);
  const sound = useRef<AudioPlayer | null>(null);
  // Kept beside the player because the listener is removed by a call of its own.
  const subscription = useRef<{ remove(): void } | null>(null);

  // Runs at unmount only, not when the address changes. A caller that reuses the component for
  // another note must give it a new key, as the message bubble does, or the old sound would stay.
  useEffect(
    () => () => {
      // The listener goes first, so that freeing the player can't send a report to a component
      // that is going away.
      subscription.current?.remove();
      subscription.current = null;
      try {
        // A player made by createAudioPlayer isn't released along with the component, unlike one
        // from the library's hook, so it has to be freed here.
        sound.current?.remove();
      } catch {
        // Already freed.
      }
      sound.current = null;
    },
    [],
  );

  const onPlaybackStatusUpdate = (status: AudioStatus) => {
    // A report from before loading has no real length or position to show, so the last values
    // stay.
    if (!status.isLoaded) return;
    // A finished player stays at its end. Showing position 0 and rewinding makes the next press
    // start from the beginning; a 42 s note is kept as duration 42000, so the text returns to
    // 0:42.
    if (status.didJustFinish) {
      setPlayback({ playing: false, position: 0, duration: status.duration * 1000 });
      // A failed rewind is ignored, since the state already shows the start.
      sound.current?.seekTo(0).catch(() => {});
      return;
    }
    setPlayback({ playing: status.playing, position: status.currentTime * 1000, duration: status.duration * 1000 });
  };

  // Handles three cases: no player yet, one that is playing, and one that is paused or finished.
  // Only the first creates anything, so later presses reuse the loaded sound.
  const playSound = () => {
    try {
      const current = sound.current;
      if (!current) {
        setLoading(true);
        const created = createAudioPlayer({ uri });
        sound.current = created;
        // Attached before play so that the first reports aren't missed. The player keeps this one
        // function for life, which works because it uses only a state setter and a ref, never
        // values of a single render.
        subscription.current = created.addListener('playbackStatusUpdate', onPlaybackStatusUpdate);
        created.play();
        setLoading(false);
      } else if (current.playing) {
        // The branch asks the player and not the state, which changes only with the next report
        // and could be behind on a quick second press.
        current.pause();
      } else {
        current.play();
      }
    } catch (error) {
      logFailure('Error playing sound:', error);
      setLoading(false);
    }
  };

  // Turns the tap's place on the bar into a time. In a note of 60000 ms a tap at 50 gives 30000,
  // sent to the player as 30 s. State isn't touched: the bar moves when the player reports its new
  // position.
  const handleSeek = (event: GestureResponderEvent) => {
    const target = seekPosition(event.nativeEvent.locationX, playback.duration);
    // Before the first press on play there is nothing to seek in, and a tap must not start a
    // download.
    if (!sound.current || target === null) return;
    sound.current.seekTo(target / 1000).catch(() => {});
  };

  // Own bubbles have the accent colour as background, so the controls on them are white.
  const tint = isOwn ? colors.white : colors.accent;
  // One percentage sets both the width of the fill and the place of the thumb, so the two can't
  // drift apart.
  const progress = progressPercent(playback.position, playback.duration);
  return (
    <View style={styles.row}>
      {isOwn ? null : (
        <View style={styles.avatarBox}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} contentFit="cover" accessibilityLabel="" />
          ) : (
            <View style={[styles.avatar, styles.avatarBlank]}>
              <Ionicons name="person" size={16} color={colors.textSoft} />
            </View>
          )}
          <View style={styles.micBadge}>
            <Ionicons name="mic" size={8} color={colors.white} />
          </View>
        </View>
      )}
      <IconButton
        icon={playback.playing ? 'pause' : 'play'}
        label={playback.playing ? 'Pause voice note' : 'Play voice note'}
        onPress={playSound}
        size={28}
        color={tint}
        spinner={loading}
        drawnSize={PLAY_SIZE}
        style={styles.play}
      />
      <View>
        <Pressable onPress={handleSeek} accessibilityRole="adjustable" accessibilityLabel="Seek" style={styles.bar}>
          <View style={[styles.track, { backgroundColor: colors.onAccentTrack }]} pointerEvents="none">
            <View style={[styles.fill, { width: `${progress}%`, backgroundColor: tint }]} />
            <View style={[styles.thumb, { left: `${progress}%`, backgroundColor: tint }]} />
          </View>
        </Pressable>
        <Text style={[styles.time, { color: isOwn ? colors.onAccentMuted : colors.textMuted }]}>
          {voiceTimeText(playback.position, playback.duration)}
        </Text>
      </View>
    </View>
  );
});

const TRACK_HEIGHT = 2.5;
const THUMB = 8;
// The play button is drawn 32 points wide; its touch area reaches 44.
const PLAY_SIZE = 32;

/**
 * The thumb is centred on the track by its offsets: its top is (2.5 - 8) / 2 = -2.75, and its left
 * margin of -4 puts its middle, not its edge, at the progress point.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  avatarBox: { width: 30, height: 30 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  avatarBlank: { backgroundColor: colors.borderMuted, alignItems: 'center', justifyContent: 'center' },
  micBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: PLAY_SIZE, height: PLAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  bar: { width: SEEK_BAR_WIDTH, height: 6, justifyContent: 'center' },
  track: { width: '90%', height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
  },
  time: { fontSize: 9, marginTop: spacing.xs },
});
