import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient, type CommentItem, type Id } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreKey } from '../core/store';
import { showMessage } from '../core/utils';
import { toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { DetailStyles } from '../ui/styles/DetailStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { hp } from '../ui/window';
import { answerRows } from './answerRows';
import {
  COMMENT_EDITED,
  COMMENT_FAILED,
  EDIT_PLACEHOLDER,
  EDIT_SEND,
  EMPTY_COMMENT,
  EDIT_COMMENT,
} from './texts';
import { namedButton } from '../ui/a11y';
import { CLOSE } from '../core/texts';

export interface SendComponentProps {
  /** The post the comment belongs to; its `id` goes out as `post_id`. */
  items: { id?: unknown };
  /** The comment being rewritten. */
  editComment: CommentItem;
  /** Handed on with the edit; the request does not use it. */
  isPost: boolean;
  /** Closes the box: with the post's comment list after a successful edit, else with nothing. */
  hideModalFunc: (list?: CommentItem[]) => void;
}

/**
 * The box in which the user rewrites one of his own comments. It starts from the comment's text;
 * each tap on the button sends the text as typed, and a successful answer hands the post's
 * comment list back to the list screen, which closes the box.
 */
export function SendComponent({ items, editComment, hideModalFunc }: SendComponentProps) {
  const token = useStoreKey('Token');
  const session = useSession();
  const { toast } = useToast();
  const [comment, setComment] = useState(() => toText(editComment.comment));

  const fail = (message: string) => showMessage(toast, { message, type: 'fail' });

  const editActionMethod = async () => {
    if (comment === '') {
      fail(EMPTY_COMMENT);
      return;
    }
    const answer = await session.answer(
      ApiClient.editComment(token, {
        post_id: items.id as Id,
        comment,
        comment_id: editComment.id,
      }),
      { failText: COMMENT_FAILED },
    );
    if (!answer) return;
    // An answer without a list closes the box and leaves the list as it was.
    hideModalFunc(Array.isArray(answer.data) ? answerRows<CommentItem>(answer.data) : undefined);
    showMessage(toast, { message: COMMENT_EDITED, type: 'success' });
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => hideModalFunc()}
      accessibilityLabel={EDIT_COMMENT}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => hideModalFunc()}
          testID="edit-box-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.panel} testID="edit-box">
          <View style={DetailStyles.sendCmTopView}>
            <TextInput
              style={[DetailStyles.dynamicInputReport, styles.input]}
              value={comment}
              onChangeText={setComment}
              placeholder={EDIT_PLACEHOLDER}
              placeholderTextColor={colors.status}
              multiline
              keyboardType="default"
              textAlignVertical="top"
              testID="edit-box-input"
            />
          </View>
          <View style={[DetailStyles.BtnView, styles.buttonRow]}>
            <Pressable
              style={[DetailStyles.doneBtn, DetailStyles.shadowBtn]}
              onPress={editActionMethod}
              testID="edit-box-send"
              accessibilityRole="button"
            >
              <Text style={DetailStyles.doneText}>{EDIT_SEND}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default SendComponent;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: hp(5),
    backgroundColor: colors.sheetBackdrop,
  },
  panel: { backgroundColor: colors.screen, borderRadius: hp(1), paddingBottom: hp(3) },
  input: { height: hp(20), padding: hp(1), textAlign: 'right' },
  buttonRow: { marginTop: 0 },
});
