import { expect, it } from 'vitest';
import { IMAGE_LOADING_DELAY, KNOWLEDGE_LOADING_DELAY } from '../../src/theme/timing';
import { renderLoaded } from '../unit/test_utils';
import { shot } from './shot';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const settle = () => wait(400);

it('FAQ screen and a question sheet', async () => {
  const { screen } = await renderLoaded('faq');
  await document.fonts.ready;
  const sales = screen.getByRole('tabpanel', { name: 'Sales' });
  await expect.element(sales.getByRole('list')).toBeVisible();
  await settle();
  await shot('faq');
  await sales.getByRole('button', { name: 'What does the guarantee cover?' }).click();
  await expect.element(screen.getByRole('dialog')).toBeVisible();
  await settle();
  await shot('faq_sheet');
});

it('knowledge screen and an article sheet with its picture', async () => {
  const { screen } = await renderLoaded('knowledge', KNOWLEDGE_LOADING_DELAY);
  await document.fonts.ready;
  const sales = screen.getByRole('tabpanel', { name: 'Sales' });
  await expect.element(sales.getByRole('list')).toBeVisible();
  await settle();
  await shot('knowledge');
  await sales
    .getByRole('button', { name: 'Nemo quia totam doloribus asperiores repellat.' })
    .click();
  await expect.element(screen.getByRole('dialog')).toBeVisible();
  await wait(IMAGE_LOADING_DELAY + 400);
  await shot('knowledge_sheet');
});

it('videos screen with its thumbnails', async () => {
  const { screen } = await renderLoaded('videos');
  await document.fonts.ready;
  await expect
    .element(screen.getByRole('tabpanel', { name: 'Sales' }).getByRole('list'))
    .toBeVisible();
  await wait(IMAGE_LOADING_DELAY + 400);
  await shot('videos');
});
