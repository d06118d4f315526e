import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Dict } from '../core/utils';
import { colors } from '../ui/colors';
import { CardStyles } from '../ui/styles/CardStyles';
import { DetailStyles } from '../ui/styles/DetailStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import type { BodyLayout, BodyRow, MoreBlock } from './bodyRows';
import { detailImages } from './detailImages';
import {
  CARD_SERVICE_CARD,
  CARD_SERVICE_HAVE,
  CARD_SERVICE_NOT_REQUIRED,
  CARD_SERVICE_REQUIRED,
} from './texts';
import { TextLine } from './TextLine';

/** The inputs of every detail body: the open post as the detail page holds it. */
export interface DetailBodyProps {
  detail: Dict;
}

/**
 * A detail body: its top block, then each toggle with its block while the toggle is open. The
 * open flags live as long as the body is shown; a redraw with a new post keeps them.
 */
function DetailBodyView({ layout }: { layout: BodyLayout }) {
  const [open, setOpen] = useState<Record<MoreBlock['id'], boolean>>({
    more: false,
    facilities: false,
  });
  return (
    <View testID="detail-body">
      <Block rows={layout.top} testID="body-top" />
      {layout.more.map((block) => (
        <View key={block.id}>
          <Pressable
            style={CardStyles.moreInfo}
            onPress={() => setOpen((was) => ({ ...was, [block.id]: !was[block.id] }))}
            testID={`toggle-${block.id}`}
            accessibilityRole="button"
          >
            <Text style={CardStyles.moreInfoText}>{block.text}</Text>
            {block.icon ? (
              <Image source={detailImages.drop} style={CardStyles.moreInfoImg} />
            ) : null}
          </Pressable>
          {open[block.id] ? <Block rows={block.rows} testID={`body-${block.id}`} /> : null}
        </View>
      ))}
    </View>
  );
}

export const DetailBody = memo(DetailBodyView);

function Block({ rows, testID }: { rows: BodyRow[]; testID: string }) {
  return (
    <View style={[CardStyles.headerDetailView, styles.block]} testID={testID}>
      {rows.map((row, index) => (
        <RowView key={index} row={row} />
      ))}
    </View>
  );
}

function RowView({ row }: { row: BodyRow }) {
  switch (row.form) {
    case 'line':
      return <TextLine subject={row.label} text={row.value} />;
    case 'twoLine':
      return (
        <View style={styles.twoLine} testID="body-two-line">
          <Text style={[styles.label, row.accent ? styles.accent : null]} testID="body-label">
            {row.label}
          </Text>
          <Text style={styles.wrapped} testID="body-value">
            {row.value}
          </Text>
        </View>
      );
    case 'heading':
      return (
        <View style={styles.heading} testID="body-heading">
          <View style={DetailStyles.lineHeader} />
          <Text style={[styles.label, styles.accent]} testID="body-label">
            {row.label}
          </Text>
        </View>
      );
    case 'townsHeading':
      return (
        <View style={styles.towns} testID="body-towns-heading">
          <Text style={styles.label} testID="body-label">
            {row.label}
          </Text>
        </View>
      );
    case 'cardService':
      return (
        <View style={styles.sentence} testID="body-card-service">
          <Text style={styles.label}>
            {CARD_SERVICE_HAVE}
            <Text style={[styles.label, styles.accent]}>{CARD_SERVICE_CARD}</Text>
            {'  '}
            {row.required ? CARD_SERVICE_REQUIRED : CARD_SERVICE_NOT_REQUIRED}
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  block: { paddingVertical: hp(0.5) },
  label: { fontFamily: 'Peyda-Bold', fontSize: hp(2), textAlign: 'right' },
  accent: { color: colors.accent },
  wrapped: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.textSecondary,
    textAlign: 'right',
    marginTop: hp(0.4),
  },
  twoLine: { alignItems: 'flex-end', marginVertical: hp(0.6) },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(1) },
  towns: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.textMuted,
    paddingTop: 20,
    marginTop: hp(0.6),
    alignItems: 'flex-end',
  },
  sentence: { alignItems: 'flex-end', marginVertical: hp(0.6) },
});
