import { memo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { changeEnToFaNumber } from '../core/utils';
import { colors } from '../ui/colors';
import { DetailStyles } from '../ui/styles/DetailStyles';
import { Text } from '../ui/Text';
import { hp, windowWidth } from '../ui/window';
import type { ContactRow } from './contactRows';
import { detailImages } from './detailImages';
import { CANCEL, CLOSE } from '../core/texts';
import { CONTACT_TITLE } from './texts';
import { namedButton } from '../ui/a11y';

export interface ContactDialogProps {
  visible: boolean;
  /** The rows between the title and the cancel row (see `contactRows`). */
  rows: readonly ContactRow[];
  /** A tap on a number, the SMS row or the chat row. */
  onRow: (row: ContactRow) => void;
  /** The cancel row and a touch outside the sheet. */
  onClose: () => void;
}

/** The sheet is at most this share of the screen's height; longer lists scroll. */
const MAX_HEIGHT_SHARE = 0.8;

const ICONS = {
  mobile: detailImages.mobile,
  phone: detailImages.phone,
  sms: detailImages.sms,
  chat: detailImages.chat,
} as const;

/**
 * The poster's contact information in a sheet at the bottom edge: the numbers the post offers,
 * SMS and chat, each a full-width row with its icon, and the cancel row.
 */
function ContactDialogView({ visible, rows, onRow, onClose }: ContactDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={CONTACT_TITLE}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID="contact-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.sheet} testID="contact-dialog">
          <ScrollView bounces={false}>
            <View style={DetailStyles.contactCellsContent}>
              <Text style={[DetailStyles.contactCellsText, styles.title]}>{CONTACT_TITLE}</Text>
            </View>
            {rows.map((row, index) => (
              <Pressable
                key={`${row.kind}:${index}`}
                style={DetailStyles.contactCellsContent}
                onPress={() => onRow(row)}
                testID={`contact-${row.kind}`}
                accessibilityRole="button"
              >
                <View style={DetailStyles.contactCells}>
                  <Text style={[DetailStyles.contactCellsText, styles.rowText]}>
                    {row.kind === 'mobile' || row.kind === 'phone'
                      ? changeEnToFaNumber(row.text)
                      : row.text}
                  </Text>
                  <Image
                    source={ICONS[row.kind]}
                    style={[
                      row.kind === 'chat' ? DetailStyles.chatingImg : DetailStyles.contactImg,
                      styles.icon,
                    ]}
                  />
                </View>
              </Pressable>
            ))}
            <Pressable
              style={[DetailStyles.contactCellsContent, styles.last]}
              onPress={onClose}
              testID="contact-cancel"
              accessibilityRole="button"
            >
              <Text style={[DetailStyles.contactCellsText, styles.cancel]}>{CANCEL}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export const ContactDialog = memo(ContactDialogView);
export default ContactDialog;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  outside: StyleSheet.absoluteFill,
  sheet: {
    width: windowWidth,
    maxHeight: `${MAX_HEIGHT_SHARE * 100}%`,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  title: { color: colors.black },
  rowText: { marginRight: hp(1.5) },
  icon: { tintColor: colors.accent },
  cancel: { color: colors.back },
  last: { borderBottomWidth: 0 },
});
