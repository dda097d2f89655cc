import { describe, expect, it } from 'vitest';
import { sampleParagraph } from '../../src/content/help';
import { companyName } from '../../src/helpers/helper';
import { IMAGE_LOADING_DELAY } from '../../src/theme/timing';
import { MessageCardWidget } from '../../src/widgets/message_card';
import { hold, step } from './clock';
import { $, DARK, rect, style } from './dom_utils';
import { renderInApp } from './test_utils';

const BODY =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem";

/** The column's content box: where left- and right-aligned blocks end. */
function contentBox(column: Element) {
  const box = rect(column);
  return {
    left: box.left + parseFloat(style(column).paddingLeft),
    right: box.right - parseFloat(style(column).paddingRight),
  };
}

describe('message card', () => {
  it("the member's message: left-aligned, 20 separator, its picture after its own 2 s", async () => {
    hold();
    const screen = await renderInApp(<MessageCardWidget isMember />);
    const message = screen.getByRole('article', { name: 'Kesra Vel' });
    const card = message.element();
    const column = $('.message-card__column');
    const edge = contentBox(column);
    const sender = message.getByRole('heading', { level: 3 }).element();
    const body = message.getByText(BODY).element();
    const date = screen.getByText('12-June-2023', { exact: true }).element();
    const caption = screen.getByText('Attachments (1)', { exact: true }).element();

    expect(sender.textContent).toBe('Kesra Vel ');
    expect(body.textContent).toBe(BODY);
    for (const el of [sender, body, caption]) expect(rect(el).left).toBeCloseTo(edge.left, 0);
    expect(rect(date).right).toBeCloseTo(edge.right, 0);
    expect(rect(date).top).toBeGreaterThan(rect(caption).bottom);
    expect(Math.round(rect(screen.getByRole('separator').element()).height)).toBe(20);
    expect([style(sender).fontSize, style(sender).fontWeight, style(sender).color]).toEqual([
      '24px',
      '700',
      'rgb(0, 0, 0)',
    ]);
    expect(style(body).color).toBe('rgb(0, 0, 0)');
    expect([style(caption).fontSize, style(caption).fontWeight]).toEqual(['16px', '700']);
    expect([style(card).borderRadius, style(card).boxShadow]).not.toContain('none');
    expect(style(card).borderRadius).toBe('15px');
    expect(style(card).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Orrin Tallis').query()).toBeNull();

    const placeholder = screen.getByTestId('image_cached.placeholder');
    await expect.element(placeholder).toBeVisible();
    expect(screen.getByRole('img').query()).toBeNull();
    const size = [rect(placeholder.element()).width, rect(placeholder.element()).height];
    // the delay's exact end: loading_delays.test.tsx
    await step(IMAGE_LOADING_DELAY);
    const picture = screen.getByRole('img', { name: 'Attachment' });
    await expect.element(picture).toBeVisible();
    const img = picture.element() as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/q1.jpg');
    expect(style(img).objectFit).toBe('contain');
    const width = Math.min(innerWidth, edge.right - edge.left);
    expect([Math.round(rect(img).width), Math.round(rect(img).height)]).toEqual([
      Math.round(width),
      Math.round(innerHeight / 3 - 20),
    ]);
    expect([rect(img).width, rect(img).height]).toEqual(size);
    expect(rect(img).left).toBeCloseTo(edge.left, 0);
  });

  it('the staff reply: right-aligned blocks, 30 separator, the signature with its blanks and empty last line', async () => {
    const screen = await renderInApp(<MessageCardWidget isMember={false} />);
    const card = screen.getByRole('article', { name: 'Orrin Tallis (Staff)' }).element();
    const edge = contentBox($('.message-card__column'));
    const sender = screen
      .getByRole('heading', { name: 'Orrin Tallis (Staff)', level: 3 })
      .element();
    const body = screen.getByText(BODY).element();
    const signature = screen.getByText(/^Regards/).element();
    const date = screen.getByText('14-June-2023', { exact: true }).element();

    expect(body.textContent).toBe(BODY);
    expect(signature.textContent).toBe(
      `Regards \nOrrin Tallis \nChief Operating Officer, ${companyName} \n`,
    );
    expect(signature.textContent).toBe(
      'Regards \nOrrin Tallis \nChief Operating Officer, Nelvo Support Desk \n',
    );
    expect(style(signature).whiteSpace).toBe('pre-wrap');
    // the closing line break leaves a drawn empty line: one line more than the text without it
    const without = signature.cloneNode() as HTMLElement;
    without.textContent = signature.textContent!.slice(0, -1);
    signature.after(without);
    const lineHeight = parseFloat(style(signature).lineHeight);
    expect(rect(signature).height - rect(without).height).toBeCloseTo(lineHeight, 0);
    without.remove();

    for (const el of [sender, body, signature, date]) {
      expect(rect(el).right).toBeCloseTo(edge.right, 0);
    }
    // blocks are pushed right; the lines inside one still start at its left side
    expect(rect(sender).left).toBeGreaterThan(edge.left + 20);
    expect(style(signature).textAlign).toBe('start');
    const firstLine = document.createRange();
    firstLine.setStart(signature.firstChild!, 0);
    firstLine.setEnd(signature.firstChild!, 'Regards'.length);
    expect(firstLine.getBoundingClientRect().left).toBeCloseTo(rect(signature).left, 0);
    expect(Math.round(rect(screen.getByRole('separator').element()).height)).toBe(30);
    expect(screen.getByText('Attachments (1)').query()).toBeNull();
    expect(screen.getByTestId('image_cached.placeholder').query()).toBeNull();
    expect(screen.getByRole('img').query()).toBeNull();

    for (const el of [sender, body]) expect(style(el).color).toBe(DARK);
    expect([
      style(signature).fontSize,
      style(signature).fontWeight,
      style(signature).color,
    ]).toEqual(['18px', '700', DARK]);
    expect([style(date).fontSize, style(date).fontWeight, style(date).color]).toEqual([
      '16px',
      '500',
      DARK,
    ]);
    expect(style(card).backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
    expect(style(card).borderRadius).toBe('15px');
  });

  it('both forms share the 451-character body, spaced 0.3/0.4, differing in colour only', async () => {
    expect(BODY).toHaveLength(451);
    expect(sampleParagraph).not.toBe(BODY);
    const screen = await renderInApp(
      <>
        <MessageCardWidget isMember />
        <MessageCardWidget isMember={false} />
      </>,
    );
    const bodies = screen.getByRole('article').getByText(BODY).elements();
    expect(bodies.map((b) => b.textContent)).toEqual([BODY, BODY]);
    for (const el of [...bodies, screen.getByText(/^Regards/).element()]) {
      expect([style(el).letterSpacing, style(el).wordSpacing]).toEqual(['0.3px', '0.4px']);
    }
    for (const el of bodies) {
      expect([style(el).fontSize, style(el).fontWeight]).toEqual(['16px', '500']);
    }
    expect(bodies.map((b) => style(b).color)).toEqual(['rgb(0, 0, 0)', DARK]);
  });
});
