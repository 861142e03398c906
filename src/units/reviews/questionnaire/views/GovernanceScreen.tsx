/*
 * Supplies the housekeeping topics to the shared rated page, which turns each tap into a new
 * record for the change action.
 */
import React from 'react';
import { Governance } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * The keys keep the record's own spelling, "cleanningRooms" and "cleanlingAreas" included:
 * correcting one here alone would break the match with Governance.ratings and the test names built
 * from it.
 */
const TOPICS: readonly RatedTopic<(typeof Governance.ratings)[number]>[] = [
  { caption: 'Limpeza dos Apartamentos', rating: 'cleanningRooms' },
  { caption: 'Enxoval, Móveis e Decorações', rating: 'furnitureDecoration' },
  { caption: 'Camareiras - Atendimento', rating: 'attendanceMaid' },
  { caption: 'Limpeza Áreas Sociais', rating: 'cleanlingAreas' },
];

export interface GovernanceScreenProps {
  record: Governance;
  onChanged: (record: Governance) => void;
}

/** The questionnaire's page on "Governança". */
export function GovernanceScreen({ record, onChanged }: GovernanceScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="governance"
      title="Governança"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
