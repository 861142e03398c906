/*
 * Supplies the maintenance topics to the shared rated page, with the record and change action
 * handed on untouched.
 */
import React from 'react';
import { Maintenance } from '../../../../domains/questionnaire/models/Questionnaire';
import { RatedSectionPage, type RatedTopic } from '../components/RatedSectionPage';

/**
 * "apartaments" is the record's spelling and has to stay in step with Maintenance.ratings.
 * "attendance" also occurs in other sections; the section key keeps their test names apart.
 */
const TOPICS: readonly RatedTopic<(typeof Maintenance.ratings)[number]>[] = [
  { caption: 'Manutenção da Área Social', rating: 'areas' },
  { caption: 'Manutenção dos Apartamentos', rating: 'apartaments' },
  { caption: 'Piscinas', rating: 'pools' },
  { caption: 'Atendimentos e Solicitações', rating: 'attendance' },
];

export interface MaintenanceScreenProps {
  record: Maintenance;
  onChanged: (record: Maintenance) => void;
}

/** The questionnaire's page on "Manutenção e Estrutura". */
export function MaintenanceScreen({ record, onChanged }: MaintenanceScreenProps): React.ReactElement {
  return (
    <RatedSectionPage
      sectionKey="maintenance"
      title="Manutenção e Estrutura"
      topics={TOPICS}
      record={record}
      onChanged={onChanged}
    />
  );
}
