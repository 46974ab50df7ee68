import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MEDIA_KINDS, type MediaKind } from '@/core/records/enums';
import { FullScreenMediaModal } from '@/ui/FullScreenMediaModal';
import { getMediaType } from '@/ui/formatters';
import { IconButton } from './IconButton';
import { colors } from './theme';

/**
 * One picked or kept media file of a composer. `uri` is a local file or, for media already stored
 * with a post being edited, its stored URL (`existing` true). Never sent to the server as such.
 */
export type MediaItem = {
  uri: string;
  type: MediaKind;
  existing?: boolean;
};

/** What the grid accepts for each file: a URL, or a record whose `type` may be missing. */
export type MediaGridInput = string | { uri: string; type?: string | null; existing?: boolean };

export type MediaGridProps = {
  media?: readonly MediaGridInput[] | null;
  /** Show the remove and crop buttons of a composer's preview. */
  isCreationPreview?: boolean;
  /** The remove button of the file at this position of `media` was pressed. */
  onRemove?: (index: number) => void;
  /** The crop button of the image at this position of `media` was pressed. */
  onCrop?: (index: number) => void;
  /** Whose pictures these are: a reader announces each tile as "Photo by …" / "Video by …". */
  author?: string | null;
};

/** What a reader announces for a tile: "Photo by Ada Obi", "Video by Ada Obi", or "Photo" / "Video" with no author. */
export function mediaDescription(type: MediaKind, author?: string | null): string {
  const kind = type === 'video' ? 'Video' : 'Photo';
  const name = typeof author === 'string' ? author.trim() : '';
  return name ? `${kind} by ${name}` : kind;
}

export type MediaGridEntry = { uri: string; type: MediaKind; originalIndex: number };

/** The grid's entries: each file's address, its kind (its own `type` first) and its position. */
export function toGridEntries(media: readonly MediaGridInput[] | null | undefined): MediaGridEntry[] {
  if (!Array.isArray(media)) return [];
  const entries: MediaGridEntry[] = [];
  media.forEach((element: unknown, originalIndex) => {
    // Only an address (or an item with one) is a file: anything else in the list is left out.
    if (typeof element === 'string') {
      if (element !== '') entries.push({ uri: element, type: getMediaType(element), originalIndex });
    } else if (typeof element === 'object' && element !== null && typeof (element as { uri?: unknown }).uri === 'string') {
      const item = element as { uri: string; type?: unknown };
      if (item.uri !== '')
        entries.push({ uri: item.uri, type: MEDIA_KINDS.item({ uri: item.uri, type: item.type ?? undefined }), originalIndex });
    }
  });
  return entries;
}

const GAP = 4;
const ROW_HEIGHT = 200;
const MAX_TILES = 4;

type Viewing = { uri: string; type: MediaKind };

/**
 * The photos and videos of one item as one to four tiles; a fifth and later file shows as "+N" on the
 * fourth. A tap opens that file in the full-screen viewer, which exists only while it is open.
 */
export const MediaGrid = memo(function MediaGrid({ media, isCreationPreview = false, onRemove, onCrop, author }: MediaGridProps) {
  const entries = useMemo(() => toGridEntries(media), [media]);
  const [viewing, setViewing] = useState<Viewing | null>(null);
  const closeViewer = useCallback(() => setViewing(null), []);
  const open = useCallback((entry: MediaGridEntry) => setViewing({ uri: entry.uri, type: entry.type }), []);

  const n = entries.length;
  if (n === 0) return null;

  const tile = (entry: MediaGridEntry, showPlayMark: boolean, style: StyleProp<ViewStyle>) => (
    <MediaTile
      key={`${entry.uri}-${entry.originalIndex}`}
      entry={entry}
      showPlayMark={showPlayMark}
      style={style}
      label={mediaDescription(entry.type, author)}
      onOpen={open}
      onRemove={isCreationPreview ? onRemove : undefined}
      onCrop={isCreationPreview ? onCrop : undefined}
    />
  );

  let layout;
  if (n === 1) {
    layout = tile(entries[0], true, styles.single);
  } else if (n === 2) {
    layout = (
      <View style={styles.row}>
        {tile(entries[0], true, styles.flexOne)}
        {tile(entries[1], true, styles.flexOne)}
      </View>
    );
  } else if (n === 3) {
    layout = (
      <View style={styles.row}>
        {tile(entries[0], true, styles.flexTwo)}
        <View style={styles.column}>
          {tile(entries[1], false, styles.flexOne)}
          {tile(entries[2], false, styles.flexOne)}
        </View>
      </View>
    );
  } else {
    layout = (
      <View style={styles.column}>
        <View style={styles.row}>
          {tile(entries[0], false, styles.flexOne)}
          {tile(entries[1], false, styles.flexOne)}
        </View>
        <View style={styles.row}>
          {tile(entries[2], false, styles.flexOne)}
          {tile(entries[3], false, styles.flexOne)}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.block} testID="media-grid">
      {layout}
      {n > MAX_TILES ? (
        <View style={styles.overlay} testID="media-grid-more">
          <Text style={styles.overlayText}>{`+${n - MAX_TILES}`}</Text>
        </View>
      ) : null}
      {viewing ? <FullScreenMediaModal visible mediaUrl={viewing.uri} mediaType={viewing.type} onClose={closeViewer} /> : null}
    </View>
  );
});

type MediaTileProps = {
  entry: MediaGridEntry;
  showPlayMark: boolean;
  style: StyleProp<ViewStyle>;
  label: string;
  onOpen: (entry: MediaGridEntry) => void;
  onRemove?: (index: number) => void;
  onCrop?: (index: number) => void;
};

function MediaTile({ entry, showPlayMark, style, label, onOpen, onRemove, onCrop }: MediaTileProps) {
  const isVideo = entry.type === 'video';
  return (
    <View style={[styles.tile, style]}>
      {/* The buttons are siblings of the tile's press area, so their presses never open the viewer. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens it full screen"
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(entry)}
      >
        {isVideo ? (
          <TileVideo uri={entry.uri} />
        ) : (
          <Image source={{ uri: entry.uri }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        )}
        {isVideo && showPlayMark ? (
          <View style={styles.playMark} testID="media-play-mark">
            <Ionicons name="play-circle" size={48} color={colors.text} aria-hidden />
          </View>
        ) : null}
      </Pressable>
      {onRemove ? (
        <IconButton
          icon="close"
          label="Remove media"
          onPress={() => onRemove(entry.originalIndex)}
          size={16}
          drawnSize={REMOVE_SIZE}
          style={[styles.roundButton, styles.removeButton]}
        />
      ) : null}
      {onCrop && !isVideo ? (
        <IconButton
          icon="crop"
          label="Crop image"
          onPress={() => onCrop(entry.originalIndex)}
          size={20}
          drawnSize={CROP_SIZE}
          style={[styles.roundButton, styles.cropButton]}
        />
      ) : null}
    </View>
  );
}

/** A video tile: loaded paused at its start and never played in the grid. */
function TileVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.pause();
  });
  return (
    <View style={[StyleSheet.absoluteFill, styles.noTouch]}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

// The remove and crop buttons are drawn 24 and 32 points wide; their touch areas reach 44.
const REMOVE_SIZE = 24;
const CROP_SIZE = 32;

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  single: { width: '100%', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, gap: GAP },
  column: { flex: 1, gap: GAP },
  flexOne: { flex: 1 },
  flexTwo: { flex: 2 },
  tile: { backgroundColor: colors.tile, overflow: 'hidden' },
  playMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButton: {
    position: 'absolute',
    right: 8,
    backgroundColor: colors.scrimHeavy,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeButton: { top: 8, width: REMOVE_SIZE, height: REMOVE_SIZE, borderRadius: REMOVE_SIZE / 2 },
  cropButton: { bottom: 8, width: CROP_SIZE, height: CROP_SIZE, borderRadius: CROP_SIZE / 2 },
  overlay: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '49.5%',
    height: '49.5%',
    borderRadius: 12,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  overlayText: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  noTouch: { pointerEvents: 'none' },
});
