import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { accountImages } from './accountImages';
import type { ContactRowKind, ContactSheetRow } from './profileRules';
import { CANCEL } from './texts';
import { namedButton } from '../ui/a11y';
import { CLOSE, CONTACT_TITLE } from '../core/texts';

export interface ModalInfoProfileProps {
  isVisible: boolean;
  /** The rows to draw (`contactSheetRows` of the record). */
  rows: readonly ContactSheetRow[];
  /** A touch on a row with an address: dial, mail or open the web site. */
  onOpen: (address: string) => void;
  /** The backdrop, "انصراف" and the back key. */
  hideModal: () => void;
}

const ICONS: Record<ContactRowKind, ImageSourcePropType> = {
  mobile: accountImages.mobile,
  phone: accountImages.phone,
  website: accountImages.website,
  email: accountImages.email,
  hours: accountImages.clock,
  address: accountImages.pin,
};

/**
 * The contact sheet of a profile at the bottom of the screen, at most 80% of its height and
 * scrolling, over a light dim; a touch on the dim closes it. Its rows open their address and
 * leave the sheet open.
 */
export function ModalInfoProfile({ isVisible, rows, onOpen, hideModal }: ModalInfoProfileProps) {
  if (!isVisible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={hideModal}
      accessibilityLabel={CONTACT_TITLE}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
          testID="contact-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.sheet} testID="contact-sheet">
          <ScrollView>
            {rows.map((row) => (
              <Pressable
                key={row.kind}
                style={styles.row}
                disabled={!row.address}
                onPress={row.address ? () => onOpen(row.address as string) : undefined}
                testID={`contact-${row.kind}`}
                accessibilityRole={row.address ? 'button' : undefined}
              >
                <View style={styles.rowText}>
                  {row.lines ? (
                    row.lines.map((line, index) => (
                      <View key={index} style={styles.hoursLine}>
                        <Text style={styles.value}>{line.text}</Text>
                        {line.label ? <Text style={styles.label}>{line.label}</Text> : null}
                      </View>
                    ))
                  ) : (
                    <Text style={styles.value}>{row.text}</Text>
                  )}
                </View>
                <Image source={ICONS[row.kind]} style={styles.icon} />
              </Pressable>
            ))}
            <Pressable
              style={styles.close}
              onPress={hideModal}
              testID="contact-cancel"
              accessibilityRole="button"
            >
              <Text style={styles.closeText}>{CANCEL}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default ModalInfoProfile;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: {
    maxHeight: hp(80),
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: hp(1),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1, marginRight: wp(3) },
  hoursLine: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 2 },
  value: { textAlign: 'right', fontSize: hp(1.8), color: colors.textDark },
  label: { marginLeft: wp(2), fontSize: hp(1.8), color: colors.accent },
  icon: { width: hp(3), height: hp(3), tintColor: colors.accent },
  close: { paddingVertical: hp(2), alignItems: 'center' },
  closeText: { fontSize: hp(1.9), color: colors.red },
});
