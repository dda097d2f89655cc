import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderScreen } from '../unit/test_utils';
import { renderDetailsLoaded, standInFileChooser } from '../unit/ticket_test_utils';
import { shot } from './shot';

async function picture(name: string): Promise<File> {
  const response = await fetch(`/assets/${name}`);
  return new File([await response.blob()], name, { type: 'image/jpeg' });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('ticket form screenshots', () => {
  it('open ticket form and its picker sheet', async () => {
    const chooser = standInFileChooser();
    const { screen } = await renderScreen('open-ticket');
    await expect
      .element(screen.getByRole('button', { name: 'Submit the ticket' }), { timeout: 4000 })
      .toBeVisible();
    await document.fonts.ready;
    await userEvent.fill(
      screen.getByRole('textbox', { name: 'Subject*' }),
      'I can’t update the name server',
    );
    await userEvent.fill(
      screen.getByRole('textbox', { name: 'Message*' }),
      'The panel rejects the new name servers for my domain.\nCould you check it, please?',
    );
    await screen.getByRole('button', { name: /^Attachment 3,/ }).click();
    await page.getByRole('button', { name: 'Photo Gallery' }).click();
    await chooser.choose(await picture('demo-min.jpg'));
    await expect
      .element(screen.getByRole('button', { name: /^Attachment 3, picture attached/ }))
      .toBeVisible();
    (document.activeElement as HTMLElement | null)?.blur();
    await settle();
    await shot('open_ticket');

    await screen.getByRole('button', { name: /^Attachment 3,/ }).click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    await settle();
    await shot('picker_sheet');
  });

  it('reply sheet', async () => {
    const chooser = standInFileChooser();
    const { screen } = await renderDetailsLoaded();
    await document.fonts.ready;
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reply to the ticket' });
    await userEvent.fill(
      sheet.getByRole('textbox', { name: 'Message', exact: true }),
      'Thanks, the new name servers show now.',
    );
    await screen.getByRole('button', { name: /^Attachment 1,/ }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    await chooser.choose(await picture('q1.jpg'));
    await expect
      .element(screen.getByRole('button', { name: /^Attachment 1, picture attached/ }))
      .toBeVisible();
    (document.activeElement as HTMLElement | null)?.blur();
    await settle();
    await shot('reply_sheet');
  });
});
