import { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getPriceName, type Dict } from '../core/utils';
import { isRecord, toText } from '../core/utils/values';
import { coverLink } from '../feeds/poster';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { Picture } from '../ui/Picture';
import { Text } from '../ui/Text';
import { hp, windowWidth } from '../ui/window';
import { SIMILAR_TITLE, SIMILAR_WAGE } from './texts';

export interface SimilarListProps {
  /** The similar posts, each with `id`, `title`, `price` and `pictures`. */
  lists: readonly unknown[];
  /** The strip's background; light grey when not given. */
  backgroundColor?: string;
  /** A tap on a tile: opens that post. */
  onOpenPost: (id: unknown) => void;
}

const STRIP_HEIGHT = 250;
const TILE_WIDTH = (windowWidth - 5) / 2.4;
/** Two tiles fit in the window; a longer strip opens scrolled to its right end. */
const TILES_IN_VIEW = 2;

/**
 * The strip of similar employment posts at the foot of an employment post's page. It keeps to
 * the right edge, as Persian reads: a long strip opens on its last tiles.
 */
function SimilarListView({ lists, backgroundColor, onOpenPost }: SimilarListProps) {
  const scroll = useRef<ScrollView>(null);
  const posts = lists.filter(isRecord);
  const scrollsToEnd = posts.length > TILES_IN_VIEW;
  return (
    <View
      style={[styles.strip, { backgroundColor: backgroundColor ?? colors.screen }]}
      testID="similar-list"
    >
      <Text style={styles.title}>{SIMILAR_TITLE}</Text>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => {
          if (scrollsToEnd) scroll.current?.scrollToEnd({ animated: false });
        }}
        testID="similar-scroll"
      >
        {posts.map((post, index) => (
          <SimilarTile key={`${index}:${toText(post.id)}`} post={post} onOpenPost={onOpenPost} />
        ))}
      </ScrollView>
    </View>
  );
}

function SimilarTile({ post, onOpenPost }: { post: Dict; onOpenPost: (id: unknown) => void }) {
  const cover = coverLink(post.pictures);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpenPost(post.id)}
      testID="similar-tile"
      accessibilityRole="button"
    >
      <View style={styles.card}>
        {cover ? (
          <Picture source={{ uri: cover }} style={styles.cover} testID="similar-cover" />
        ) : (
          <View style={styles.noCover} testID="similar-no-cover">
            <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          </View>
        )}
        <Text style={styles.tileTitle} numberOfLines={1}>
          {toText(post.title)}
        </Text>
        <Text style={styles.centred}>{SIMILAR_WAGE}</Text>
        <Text style={[styles.centred, styles.wage]} testID="similar-wage">
          {getPriceName(post.price)}
        </Text>
      </View>
    </Pressable>
  );
}

export const SimilarList = memo(SimilarListView);
export default SimilarList;

const styles = StyleSheet.create({
  strip: { width: windowWidth, paddingVertical: hp(1) },
  title: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2),
    color: colors.accent,
    textAlign: 'right',
    marginHorizontal: hp(2),
    marginBottom: hp(1),
  },
  scroll: { height: STRIP_HEIGHT },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  tile: { width: TILE_WIDTH, height: STRIP_HEIGHT, padding: 4 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden' },
  cover: { width: '100%', height: '60%' },
  noCover: {
    width: '100%',
    height: '50%',
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '50%', height: '60%' },
  tileTitle: {
    color: colors.accent,
    textAlign: 'center',
    marginTop: hp(1),
    marginHorizontal: 6,
  },
  centred: { textAlign: 'center', marginTop: 2 },
  wage: { color: colors.accent },
});
