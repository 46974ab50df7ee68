import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeight } from './theme';

export interface AvatarProps {
  /** The picture; when missing, empty or failing to load, the initials are drawn instead. */
  uri?: string | null;
  name?: string | null;
  /** Drawn in place of the initials of `name`, where a screen has its own rule for them. */
  initials?: string;
  /** Diameter in points (default 40). */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** What a reader announces; default the person's `name`. Without either the avatar is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;
const Segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

// Marks that belong to the character before them: combining marks, variation selectors, skin tones,
// and what a zero-width joiner glues on.
const TRAILING = /^[\u0300-\u036f\u1ab0-\u1aff\u20d0-\u20ff\ufe0e\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;

/**
 * The first user-perceived character of a word (an emoji with its modifiers stays whole). Where the
 * engine has no grapheme segmenter (Hermes), code points are joined with the marks that follow them.
 */
export function firstCharacter(word: string, graphemes: SegmenterLike | null = segmenter): string {
  if (graphemes) {
    for (const { segment } of graphemes.segment(word)) return segment;
    return '';
  }
  const points = Array.from(word);
  if (points.length === 0) return '';
  let out = points[0];
  for (let i = 1; i < points.length; i += 1) {
    if (TRAILING.test(points[i])) out += points[i];
    else if (points[i] === '\u200d' && i + 1 < points.length) {
      out += points[i] + points[i + 1];
      i += 1;
    } else break;
  }
  // Regional-indicator pairs are flags.
  if (/^[\u{1f1e6}-\u{1f1ff}]$/u.test(points[0]) && /^[\u{1f1e6}-\u{1f1ff}]$/u.test(points[1] ?? '')) out = points[0] + points[1];
  return out;
}

/** Initials of a name: the first character of each of its first two words, upper-cased ("" for none). */
export function initialsOf(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => firstCharacter(word).toLocaleUpperCase())
    .join('');
}

/**
 * A round profile picture, or the name's initials on a grey circle. A reader announces it as one
 * picture named by the person's name (or `accessibilityLabel`).
 */
export function Avatar({ uri, name, initials, size = 40, style, accessibilityLabel, testID }: AvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = typeof uri === 'string' && uri.length > 0 && failedUri !== uri;
  const label = accessibilityLabel || (typeof name === 'string' ? name.trim() : '') || undefined;
  return (
    <View
      style={[styles.circle, circle, style]}
      accessibilityLabel={label}
      accessibilityRole={label ? 'image' : undefined}
      accessible={label ? true : undefined}
      testID={testID}
    >
      {showPicture ? (
        <Image
          source={{ uri }}
          style={circle}
          contentFit="cover"
          transition={150}
          accessibilityLabel=""
          onError={() => setFailedUri(uri)}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        <Text style={[styles.initials, { fontSize: Math.max(10, Math.round(size * 0.38)) }]} numberOfLines={1}>
          {initials ?? initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.skeleton, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: colors.text, fontWeight: fontWeight.semibold },
});
