/*
 * Supplies the captions, rating keys and title for the mixed-topics section and leaves the page
 * itself to RatedSectionPage. It keeps no copy of the record: the caller passes it in and receives
 * changes through onChanged.
 */
import React from 'react';
import { Several } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * The key type is derived from Several.ratings, so the accepted keys follow the model.
 */
const TOPICS: readonly RatedTopic<(typeof Several.ratings)[number]>[] = [
  { caption: 'Preservação dos Jardins', rating: 'preservationGardens' },
  { caption: 'Segurança e Portarias', rating: 'security' },
  { caption: 'Lazer Adulto - Infantil', rating: 'leisure' },
  { caption: 'Área Spa (Salão de Beleza, Sauna, Academia)', rating: 'areaSpa' },
  { caption: 'Área Spa - Atendimento', rating: 'areaSpaAttendance' },
];

export interface SeveralScreenProps {
  record: Several;
  onChanged: (record: Several) => void;
}

/** The questionnaire's page on "Diversos". */
export function SeveralScreen({ record, onChanged }: SeveralScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="several"
      title="Diversos"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
