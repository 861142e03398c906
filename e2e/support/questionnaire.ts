import type { Page } from '@playwright/test';
import { expect } from './backend';

/** The questionnaire's page titles after its opening page, in order. */
export const QUESTIONNAIRE_PAGES = [
  'Orvo',
  'Recepção',
  'Alimentos e Bebidas',
  'Governança',
  'Manutenção e Estrutura',
  'Clube de Praia',
  'Diversos',
  'Indicaria o Resort Vallora?',
] as const;

/** Turns the questionnaire's pages with "Próximo" up to its last, running `onPage` on each shown. */
export async function turnQuestionnairePages(
  page: Page,
  onPage?: (title: (typeof QUESTIONNAIRE_PAGES)[number]) => Promise<void>,
): Promise<void> {
  for (const title of QUESTIONNAIRE_PAGES) {
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
    await onPage?.(title);
  }
}
