/*
 * Supplies the captions and rating keys of the food and drinks section to the shared rated page,
 * which does the drawing and reports changes as new records.
 */
import React from 'react';
import { Ab } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * Keys are checked against Ab.ratings, but a rating left out of this list would still compile and
 * simply have no bar.
 */
const TOPICS: readonly RatedTopic<(typeof Ab.ratings)[number]>[] = [
  { caption: 'Café da Manhã', rating: 'breakfast' },
  { caption: 'Almoço', rating: 'lunch' },
  { caption: 'Jantar', rating: 'dinner' },
  { caption: 'Bares (Central, Mirante, Lounge)', rating: 'bars' },
  { caption: 'Atendimento', rating: 'attendance' },
];

export interface AbScreenProps {
  record: Ab;
  onChanged: (record: Ab) => void;
}

/** The questionnaire's page on "Alimentos e Bebidas". */
export function AbScreen({ record, onChanged }: AbScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="ab"
      title="Alimentos e Bebidas"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
