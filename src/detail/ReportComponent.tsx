import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession, useSubject } from '../core/api/useSession';
import { REPORT_POST, CLOSE } from '../core/texts';
import { useStoreKey } from '../core/store';
import { showMessage } from '../core/utils';
import { colors } from '../ui/colors';
import { MultiSelectList, pickListHeight } from '../ui/MultiSelectList';
import { DetailStyles } from '../ui/styles/DetailStyles';
import { Text } from '../ui/Text';
import { GrowingTextInput } from '../ui/GrowingTextInput';
import { useToast } from '../ui/Toast';
import { useSending } from '../ui/useSending';
import { hp, windowWidth } from '../ui/window';
import {
  NO_REASON,
  REPORT_FAILED,
  REPORT_PLACEHOLDER,
  REPORT_SEND,
  REPORT_SENT,
  REPORT_USER_TITLE,
} from './texts';
import { reasonsFor, reportRequest, type ReportTarget } from './reportRules';
import { namedButton } from '../ui/a11y';

/** The sheet's share of the screen height, when its reasons fit in it. */
const SHEET_HEIGHT = hp(50);
/** The sheet grows with its reasons up to this, and its list scrolls above the button past it. */
const SHEET_MAX_HEIGHT = hp(85);
/** The text input is never lower than this. */
const INPUT_MIN_HEIGHT = hp(6);

export interface ReportComponentProps {
  /** The report reasons; every caller passes the stored `ShopReasons`. */
  reports: unknown;
  /** The post reported (an employment post carries `job_type`), or with `isUser` the profile. */
  items: ReportTarget;
  /** Closes the sheet; the caller removes it. */
  hideModalFunc: () => void;
  /** Report the user of the profile instead of a post. */
  isUser?: boolean;
}

/**
 * The report sheet at the bottom of the screen: the user ticks one or more reasons that fit what
 * he reports, may add a text, and sends. The caller mounts it when a report is asked for, so it
 * always starts with no ticks and an empty text, and removes it when it calls `hideModalFunc`.
 * The sheet is high enough to show every reason above its button (up to most of the screen,
 * where the list scrolls), and a report on its way takes no second press.
 */
export function ReportComponent({ reports, items, hideModalFunc, isUser }: ReportComponentProps) {
  const token = useStoreKey('Token');
  const session = useSession();
  const { toast } = useToast();
  const [des, setDes] = useState('');
  const { isSending, send } = useSending();
  const aboutUser = Boolean(isUser);
  // The answer belongs to this sheet and what it reports: once the sheet has closed (and maybe
  // opened again for something else) it closes nothing and says nothing.
  const target = useSubject(`${aboutUser ? 'user' : 'post'} ${String(items.id)}`);
  const reasons = useMemo(() => reasonsFor(reports, items, aboutUser), [reports, items, aboutUser]);

  const fail = (message: string) => showMessage(toast, { message, type: 'fail' });

  const sendReport = (ticked: string[]) => {
    const request = reportRequest(items, aboutUser, ticked, des);
    if (!request) {
      fail(NO_REASON);
      return;
    }
    void send(async () => {
      const call =
        request.kind === 'user'
          ? ApiClient.reportUser(token, request.body)
          : ApiClient.reportShopPost(token, request.body);
      // The fixed text shows whatever the failure says.
      const answer = await session.answer(call, {
        failText: REPORT_FAILED,
        ignoreMessage: true,
        subject: target.now(),
      });
      if (!answer) return;
      hideModalFunc();
      showMessage(toast, { message: REPORT_SENT, type: 'success' });
    });
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={hideModalFunc}
      accessibilityLabel={aboutUser ? REPORT_USER_TITLE : REPORT_POST}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={hideModalFunc}
          testID="report-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.sheet} testID="report-sheet">
          <View style={DetailStyles.TopView}>
            <Text style={DetailStyles.TopTitle}>{aboutUser ? REPORT_USER_TITLE : REPORT_POST}</Text>
          </View>
          <View style={DetailStyles.reportTopView}>
            <GrowingTextInput
              style={[DetailStyles.dynamicInputReport, styles.input]}
              minHeight={INPUT_MIN_HEIGHT}
              value={des}
              onChangeText={setDes}
              placeholder={REPORT_PLACEHOLDER}
              placeholderTextColor={colors.silver}
              keyboardType="default"
              testID="report-text"
            />
          </View>
          <View style={[styles.reasons, { height: pickListHeight(reasons.length) }]}>
            <MultiSelectList
              list={reasons}
              width={windowWidth}
              title={REPORT_SEND}
              callback={sendReport}
              isBusy={isSending}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ReportComponent;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop },
  sheet: {
    minHeight: SHEET_HEIGHT,
    maxHeight: SHEET_MAX_HEIGHT,
    width: '100%',
    backgroundColor: colors.screen,
  },
  input: { paddingHorizontal: hp(2) },
  // As high as the list needs, taking the room left in a sheet of its least height, and giving
  // room up (the list then scrolls) in a sheet of its greatest.
  reasons: { flexGrow: 1, flexShrink: 1 },
});
