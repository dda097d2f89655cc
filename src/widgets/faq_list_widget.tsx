import { help } from 'ionicons/icons';
import { HelpDetailsSheet, HelpTitleCards, useHelpSheets } from './help_sheet';

/** The body text of every question, article and video. */
export const sampleParagraph =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem Ipsum passages, and more recently with desktop publishing software like Aldus PageMaker including versions of Lorem Ipsum.";

const _questions: readonly string[] = [
  'What does the guarantee cover? ',
  'How might I get in touch with you?',
  'How would I realize my subtleties are secure? ',
  'What are your installment alternatives? ',
  'Where would I be able to discover a rebate code?',
  'My markdown code isn’t working. What do I do? ',
  'Where is Clothing Shop Online based?',
  'Where are your items transported from? ',
  'Would I be able to facilitate my delivery? ',
  'How might I check the situation with my request?',
];

const _row = { icon: help, weight: 'bold' } as const;

/** Ten questions; each opens its answer in a sheet. One vote switch serves all ten sheets. */
export function FaqListWidget() {
  const sheets = useHelpSheets(_questions);
  const showFaqDetailsSheet = sheets.showDetailsSheet;
  return (
    <>
      <HelpTitleCards
        label="Questions"
        titles={_questions}
        row={_row}
        onOpen={showFaqDetailsSheet}
      />
      <HelpDetailsSheet sheets={sheets} row={_row}>
        <p className="help-sheet__paragraph">{sampleParagraph}</p>
      </HelpDetailsSheet>
    </>
  );
}
