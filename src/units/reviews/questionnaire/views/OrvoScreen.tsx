/*
 * Supplies the single topic about the app to the shared rated page.
 */
import React from 'react';
import { Orvo } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * One topic still goes through the list, so the page needs no special case.
 */
const TOPICS: readonly RatedTopic<(typeof Orvo.ratings)[number]>[] = [
  { caption: 'Como você avalia o aplicativo?', rating: 'assessment' },
];

export interface OrvoScreenProps {
  record: Orvo;
  onChanged: (record: Orvo) => void;
}

/** The questionnaire's page on "Orvo". */
export function OrvoScreen({ record, onChanged }: OrvoScreenProps): React.ReactElement {
  // The hint replaces the comment field's default, which asks about the services and not the app.
  return (
    <RatedSectionPage
      sectionKey="orvo"
      title="Orvo"
      topics={TOPICS}
      hint="Como foi sua experiência com o aplicativo?"
      record={record}
      onChanged={onChanged}
    />
  );
}
