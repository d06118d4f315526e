import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { PlaceSuggestion } from '../core/api/mapsService';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { raised } from '../ui/window';
import { SEARCH_PLACEHOLDER } from './texts';

export interface PlaceSearchProps {
  text: string;
  suggestions: PlaceSuggestion[];
  onChangeText(text: string): void;
  onChoose(suggestion: PlaceSuggestion): void;
}

const keyOf = (suggestion: PlaceSuggestion) => suggestion.placeId;

/**
 * The place search box over the map: the typed text and, under it, the places suggested for
 * it; a tap on one hands it to `onChoose`.
 */
export function PlaceSearch({ text, suggestions, onChangeText, onChoose }: PlaceSearchProps) {
  return (
    <View style={styles.layer}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.placeholder}
        testID="map-search"
      />
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          data={suggestions}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              testID={`map-suggestion-${item.placeId}`}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {item.description}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export default PlaceSearch;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 10, left: 0, right: 0, paddingHorizontal: 10 },
  input: {
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    fontFamily: 'Peyda-Medium',
    fontSize: 14,
    textAlign: 'right',
    ...raised(3),
  },
  list: {
    maxHeight: 250,
    marginTop: 2,
    borderRadius: 6,
    backgroundColor: colors.white,
    ...raised(3),
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  rowText: { fontSize: 13, textAlign: 'right', color: colors.textDark },
});
