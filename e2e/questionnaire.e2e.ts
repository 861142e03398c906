/*
 * Fills in the guest questionnaire through its pages and checks both what the guest sees and the
 * JSON the backend receives. `openQuestionnaire` signs in, empties the request record and loads
 * the first page; `next` and `answerAll` then walk the pages in the order of `PAGES`, and
 * `lastWrite` reads back the stored body. The three tests cover a first store by POST, an update
 * by PUT of answers given earlier, and a store that fails once and is retried.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, override, requests, test } from './support/backend';
import { dialogNamed, floatingMessage, openDashboard, progressDialog } from './support/session';

/**
 * Expected as `guestBookingId` in the body, and as the id in the questionnaire's GET address, when
 * `openQuestionnaire` is called without a stay.
 */
const SILVA_HOLDER = 7001;
/** Stay 1410 / "Costa" answered the questionnaire on an earlier visit; it is kept under id 57. */
const COSTA = { room: '1410', surname: 'Costa' } as const;
const COSTA_STORED_ID = 57;

/**
 * Section, page heading and topics, in the order the pages appear, since `answerAll` presses
 * "Próximo" once per entry. Section and topic are parts of test ids: `beach` and `space` with 2
 * stars give `beach-space-2`. The spellings must therefore match the ids on screen.
 */
const PAGES = [
  ['orvo', 'Orvo', ['assessment']],
  ['reception', 'Recepção', ['service', 'attendance']],
  ['ab', 'Alimentos e Bebidas', ['breakfast', 'lunch', 'dinner', 'bars', 'attendance']],
  ['governance', 'Governança', ['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas']],
  ['maintenance', 'Manutenção e Estrutura', ['areas', 'apartaments', 'pools', 'attendance']],
  ['beach', 'Clube de Praia', ['space', 'allInclusive']],
  ['several', 'Diversos', ['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance']],
] as const;

/** Signs in, then opens the questionnaire by its address and waits for its first page. */
async function openQuestionnaire(page: Page, stay?: { room: string; surname: string }): Promise<void> {
  await openDashboard(page, stay);
  // Cleared after signing in and before the questionnaire loads, so the later counts of POST and
  // GET start with the questionnaire itself.
  await clearRequests();
  await page.goto('/questionnaire');
  await expect(page.getByTestId('questionnaire-page-informative')).toBeInViewport();
}

async function next(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Próximo', exact: true }).click();
  // Waiting for the heading keeps a following press from being made before the page has turned.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
}

/** Page by page from the legend to the recommendation, giving `stars` to every topic but `skip`. */
async function answerAll(page: Page, stars: number, skip: string[] = []): Promise<void> {
  // `next` runs before the stars because the walk starts on the legend, which has no topics. A
  // skipped topic is named with a dot, as in `several.areaSpa`, not with the hyphens of the test
  // ids.
  for (const [section, title, topics] of PAGES) {
    await next(page, title);
    for (const topic of topics) {
      if (!skip.includes(`${section}.${topic}`))
        await page.getByTestId(`${section}-${topic}-${stars}`).click();
    }
  }
  await next(page, 'Indicaria o Resort Vallora?');
}

const finish = (page: Page) => page.getByRole('button', { name: 'Finalizar', exact: true });

async function lastWrite(method: string, path: string): Promise<Record<string, unknown>> {
  // The click on "Finalizar" returns before the request has arrived, so the record is polled
  // first; of several writes the latest is parsed.
  await expect.poll(async () => (await requests({ method, path })).length).toBeGreaterThan(0);
  const sent = await requests({ method, path });
  return JSON.parse(sent.at(-1)!.body) as Record<string, unknown>;
}

test('a missing star stops "Finalizar" at its page; then the answers and a last comment are stored', async ({
  page,
}) => {
  await openQuestionnaire(page);
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toBeDisabled();
  // The one topic left out is on the last topic page, so "Finalizar" on the recommendation page
  // has to lead back to "Diversos".
  await answerAll(page, 3, ['several.areaSpa']);
  await finish(page).click();
  const dialog = dialogNamed(page, 'Revise as informações');
  await expect(dialog).toContainText('O opinário não pode conter avaliações sem estrelas.');
  await dialog.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Diversos', exact: true })).toBeInViewport();
  // The incomplete questionnaire must not have reached the backend under any POST address.
  expect(await requests({ method: 'POST' })).toEqual([]);

  // One star, unlike the 3 given elsewhere, so the stored body shows that this late answer landed
  // in its own topic.
  await page.getByTestId('several-areaSpa-1').click();
  await next(page, 'Indicaria o Resort Vallora?');
  await page.getByRole('checkbox', { name: 'Sim, eu indico!' }).click();
  await page.getByTestId('indicate-comment').fill('Voltaremos em breve');
  await finish(page).click();

  const body = await lastWrite('POST', '/questionnaire');
  // Only the listed fields are compared, nested ones included; `comment: null` requires the field
  // to be sent, not left out.
  expect(body).toMatchObject({
    guestBookingId: SILVA_HOLDER,
    indication: true,
    message: 'Voltaremos em breve',
    typeAccessId: 1,
    orvo: { assessment: 3, comment: null },
    several: { preservationGardens: 3, areaSpa: 1, areaSpaAttendance: 3 },
  });
  await expect(floatingMessage(page)).toContainText('Obrigado. Sua avaliação foi registrada com sucesso!');
  await expect(progressDialog(page)).toHaveCount(0);
  expect(await requests({ method: 'POST', path: '/questionnaire' })).toHaveLength(1);
});

test('a second visit updates the stored questionnaire with what was loaded and changed', async ({ page }) => {
  await openQuestionnaire(page, COSTA);
  await next(page, 'Orvo');
  // The checked fourth star shows that the stored answers have loaded; changing a star before that
  // would not test an update.
  await expect(page.getByRole('radio', { name: 'Como você avalia o aplicativo?: 4 estrelas' })).toBeChecked();
  await page.getByTestId('orvo-assessment-2').click();
  // "Orvo" is already open, so the walk goes on from the second entry. No star is given on these
  // pages: their values in the body come from the stored questionnaire.
  for (const [, title] of PAGES.slice(1)) await next(page, title);
  await next(page, 'Indicaria o Resort Vallora?');
  await finish(page).click();

  const body = await lastWrite('PUT', `/questionnaire/update/${COSTA_STORED_ID}`);
  // The assessment changes from 4 to 2 while its comment, the reception's answers and the message
  // go back as loaded.
  expect(body).toMatchObject({
    indication: true,
    message: 'Voltaremos no próximo verão!',
    typeAccessId: 1,
    orvo: { assessment: 2, comment: 'Fácil de usar.' },
    reception: { service: 3, attendance: 4, servicePoor: 'Demora no check-in' },
  });
  expect(await requests({ method: 'POST' })).toEqual([]);
  await expect(floatingMessage(page)).toContainText('Obrigado. Sua avaliação foi registrada com sucesso!');
});

test('a failed send keeps the answers on screen, and the retry is sent', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/status of 500/);
  await openQuestionnaire(page);
  await answerAll(page, 2);
  await page.getByTestId('indicate-comment').fill('Tudo certo');
  // `times: 1` limits the failure to the first store, so the retry meets the backend's ordinary
  // answer.
  await override({
    method: 'POST',
    path: '/questionnaire',
    status: 500,
    json: { message: 'falhou' },
    times: 1,
  });
  await finish(page).click();
  await expect(floatingMessage(page)).toContainText('Algo inesperado ocorreu!');
  await expect(progressDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('indicate-comment')).toHaveValue('Tudo certo');
  await expect(finish(page)).toBeVisible();

  await finish(page).click();
  await expect(floatingMessage(page)).toContainText('Obrigado. Sua avaliação foi registrada com sucesso!');
  const stores = await requests({ method: 'POST', path: '/questionnaire' });
  // The failed store and the retry are both on record, in that order, so index 1 below is the
  // retry.
  expect(stores).toHaveLength(2);
  // Before the retry the app asks again whether the first store reached the backend.
  expect((await requests({ method: 'GET', path: `/questionnaire/${SILVA_HOLDER}` })).length).toBe(2);
  // The comment and a star from an earlier page show that the retry carries the whole
  // questionnaire, not just the last page.
  expect(JSON.parse(stores[1]!.body)).toMatchObject({ message: 'Tudo certo', beach: { space: 2 } });
});
