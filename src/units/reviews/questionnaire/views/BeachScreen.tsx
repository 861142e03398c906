/*
 * Supplies the two beach club topics to the shared rated page and passes its record and change
 * action straight through.
 */
import React from 'react';
import { Beach } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * The order here is the order on screen; each key must be one of Beach.ratings and decides which
 * answer the stars change.
 */
const TOPICS: readonly RatedTopic<(typeof Beach.ratings)[number]>[] = [
  { caption: 'Espaço', rating: 'space' },
  { caption: 'Sistema Livre de Alimentos e Bebidas', rating: 'allInclusive' },
];

export interface BeachScreenProps {
  record: Beach;
  onChanged: (record: Beach) => void;
}

/** The questionnaire's page on "Clube de Praia". */
export function BeachScreen({ record, onChanged }: BeachScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="beach"
      title="Clube de Praia"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
