/*
 * Binds the reception part of the questionnaire to the shared rated page; the record comes from
 * the caller, and changes go back through onChanged.
 */
import React from 'react';
import { Reception } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * Takes its key type from Reception.ratings, so the accepted rating keys follow the model.
 */
const TOPICS: readonly RatedTopic<(typeof Reception.ratings)[number]>[] = [
  { caption: 'Serviço de Recepção', rating: 'service' },
  { caption: 'Atendimento', rating: 'attendance' },
];

export interface ReceptionScreenProps {
  record: Reception;
  onChanged: (record: Reception) => void;
}

/** The questionnaire's page on "Recepção". */
export function ReceptionScreen({ record, onChanged }: ReceptionScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="reception"
      title="Recepção"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
