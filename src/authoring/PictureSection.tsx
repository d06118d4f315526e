import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp, windowWidth } from '../ui/window';
import { SMALL_TILE_PLACES } from './pictureList';
import { COVER_BAND, pictureTileLabel } from './texts';
import { namedButton } from '../ui/a11y';

export interface PictureSectionProps {
  /** The address each place shows (0 the cover), or null / absent for the placeholder. */
  sources: readonly (string | null)[];
  /** A tap on the tile of a place: 0 the cover, 1 to 3 the pictures after it. */
  onTile: (place: number) => void;
  /** The side padding of the page the section stands in; the tiles span the whole screen. */
  pageInset: number;
}

/**
 * The picture section of the post forms: the cover as a square as wide as the screen with a
 * dark band "عکس کاور" across its foot, and under it three square tiles of a third of the
 * screen each, showing places 4, 3 and 2 from left to right. An empty place shows the
 * placeholder picture.
 */
export function PictureSection({ sources, onTile, pageInset }: PictureSectionProps) {
  return (
    <View style={[styles.section, { marginHorizontal: -pageInset }]} testID="picture-section">
      <Tile source={sources[0]} place={0} onTile={onTile} style={styles.cover}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{COVER_BAND}</Text>
        </View>
      </Tile>
      <View style={styles.row}>
        {SMALL_TILE_PLACES.map((place) => (
          <Tile
            key={place}
            source={sources[place]}
            place={place}
            onTile={onTile}
            style={styles.small}
          />
        ))}
      </View>
    </View>
  );
}

function Tile({
  source,
  place,
  onTile,
  style,
  children,
}: {
  source: string | null | undefined;
  place: number;
  onTile: (place: number) => void;
  style: object;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={() => onTile(place)}
      {...namedButton(pictureTileLabel(place, Boolean(source)))}
      testID={`picture-tile-${place}`}
    >
      {source ? (
        <Image
          source={{ uri: source }}
          style={styles.picture}
          resizeMode="cover"
          testID={`picture-tile-${place}-image`}
        />
      ) : (
        <Image source={images.noPicture} style={styles.picture} resizeMode="cover" />
      )}
      {children}
    </Pressable>
  );
}

const SMALL_SIZE = windowWidth / 3;

const styles = StyleSheet.create({
  section: { marginTop: hp(2) },
  tile: { overflow: 'hidden', backgroundColor: colors.pictureBack },
  cover: { width: windowWidth, height: windowWidth },
  row: { flexDirection: 'row' },
  small: {
    width: SMALL_SIZE,
    height: SMALL_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
  },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '15%',
    backgroundColor: colors.pictureStrip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: hp(2) },
});
