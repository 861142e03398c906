/*
 * Draws the closing page, which asks one yes-or-no question instead of showing star bars, so it
 * builds on the card directly and not on the shared rated page. The tick and the suggestion text
 * both go up as copies of the record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Indicate } from '../../../../domains/questionnaire/models/Questionnaire';
import { CheckboxTile } from '../../../../support/common/widgets/CheckboxTile';
import { LabelTopic } from '../components/LabelTopic';
import { OptionalComment } from '../components/OptionalComment';
import { QuestionnaireCard } from '../components/QuestionnaireCard';

export interface IndicateScreenProps {
  record: Indicate;
  onChanged: (record: Indicate) => void;
}

/** The questionnaire's last page: would the guest recommend the resort. */
export function IndicateScreen({ record, onChanged }: IndicateScreenProps): React.ReactElement {
  // A loaded questionnaire may say neither yes nor no: that shows unticked, and a tap says yes.
  const ticked = record.indicate === true;
  // The tap sends the opposite of what is shown: an unanswered record shows unticked and becomes
  // true, and the next tap makes it false, so a tap never returns it to unanswered. The text is
  // stored under "message", where the rated sections use "comment".
  return (
    <QuestionnaireCard title="Indicaria o Resort Vallora?" testID="questionnaire-page-indicate">
      <View style={styles.gap} />
      <CheckboxTile
        testID="indicate-checkbox"
        label="Sim, eu indico!"
        value={ticked}
        disabled={false}
        centered
        onChanged={() => onChanged(record.copyWith({ indicate: !ticked }))}
      />
      <LabelTopic text="Sugestões" />
      <View style={styles.comment}>
        <OptionalComment
          testID="indicate-comment"
          lines={2}
          initialText={record.message}
          onChanged={(text) => onChanged(record.copyWith({ message: text }))}
        />
      </View>
    </QuestionnaireCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  comment: { paddingHorizontal: 24, paddingVertical: 8 },
});
