/*
 * Builds a rated questionnaire page from data: a list of topics and the record holding their stars
 * and comment. It keeps no answers itself. A tapped star or a handed-over comment becomes a copy
 * of the record, which goes up through the change action and is expected back as the next record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SectionChange, SectionRecord } from '../../../../domains/questionnaire/models/Questionnaire';
import { StarRatingBar } from '../../../../support/common/widgets/StarRatingBar';
import { AppColors } from '../../../../support/utils/AppColors';
import { LabelTopic } from './LabelTopic';
import { OptionalComment } from './OptionalComment';
import { QuestionnaireCard } from './QuestionnaireCard';

/** Unfilled stars of the rating bars. */
export const EMPTY_STAR_COLOR = '#2196F3';

/**
 * The caption is both the visible label and the star bar's own label; the rating is the record's
 * key, and also the list key and part of the test name, so it must be unique within a page.
 */
export interface RatedTopic<R extends string> {
  caption: string;
  rating: R;
}

/**
 * R limits topics and record to the same rating names, so a topic the record does not have fails
 * to compile.
 */
export interface RatedSectionPageProps<R extends string, P extends boolean> {
  /** Names the page's controls for tests ("reception-service-3"). */
  sectionKey: string;
  title: string;
  topics: readonly RatedTopic<R>[];
  hint?: string;
  record: SectionRecord<R, P>;
  /** Receives each change as a new record. */
  onChanged: (record: SectionRecord<R, P>) => void;
}

/** The shape every rated page shares: a four-star bar per topic, then the section's comment. */
export function RatedSectionPage<R extends string, P extends boolean>({
  sectionKey,
  title,
  topics,
  hint,
  record,
  onChanged,
}: RatedSectionPageProps<R, P>): React.ReactElement {
  const pink = AppColors.instance.color('pink');
  // A rating without a value shows as 0 stars. Tapping the third star of "service" calls copyWith
  // with service: 3, leaving the other answers to the record it was copied from. The cast is
  // needed because a computed key loses its exact name in the type.
  return (
    <QuestionnaireCard title={title} testID={`questionnaire-page-${sectionKey}`}>
      {topics.map((topic) => (
        <View key={topic.rating}>
          <View style={styles.gap} />
          <LabelTopic text={topic.caption} />
          <StarRatingBar
            testID={`${sectionKey}-${topic.rating}`}
            label={topic.caption}
            itemCount={4}
            itemSize={48}
            initialRating={record[topic.rating] ?? 0}
            filledColor={pink}
            emptyColor={EMPTY_STAR_COLOR}
            onRatingUpdate={(stars) =>
              onChanged(record.copyWith({ [topic.rating]: Math.trunc(stars) } as SectionChange<R>))
            }
          />
        </View>
      ))}
      <View style={styles.gap} />
      <LabelTopic text="Sugestões" />
      <View style={styles.comment}>
        <OptionalComment
          testID={`${sectionKey}-comment`}
          lines={2}
          hint={hint}
          initialText={record.comment}
          onChanged={(text) => onChanged(record.copyWith({ comment: text } as SectionChange<R>))}
        />
      </View>
    </QuestionnaireCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  comment: { paddingHorizontal: 24, paddingVertical: 8 },
});
