import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { FormStyles } from '../ui/styles/FormStyles';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';
import { questionEntries, type QuestionEntry } from './questionRules';
import { QUESTIONS_TITLE } from './texts';

/**
 * The frequently asked questions ("Questions"): every stored question with its answer under it,
 * in the start-up dictionary's order; nothing opens or folds.
 */
export function Question(props: StackScreenProps<'Questions'>) {
  const stored = useStoreKey('ShopQuestions');
  return (
    <View style={RulesListStyles.roleContainer} testID="questions-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={QUESTIONS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <FlatList
        style={RulesListStyles.lists}
        data={questionEntries(stored)}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        testID="questions-list"
      />
    </View>
  );
}

const keyOf = (entry: QuestionEntry) => entry.key;

const renderEntry: ListRenderItem<QuestionEntry> = ({ item }) => (
  <View style={[FormStyles.touchableViewQuestion, styles.entry]} testID="question-entry">
    <Text style={[FormStyles.question, styles.question]}>{item.question}</Text>
    <Text style={[FormStyles.answer, styles.answer]}>{item.answer}</Text>
  </View>
);

export default Question;

const styles = StyleSheet.create({
  entry: { borderBottomColor: colors.line },
  question: { color: colors.questionText, marginBottom: 0 },
  answer: { color: colors.answerText },
});
