import { help } from 'ionicons/icons';
import { _questions, sampleParagraph } from '../content/help';
import { HelpDetailsSheet, HelpTitleCards, useHelpSheets } from './help_sheet';

const _row = { icon: help, weight: 'bold' } as const;

/** The sheets of the ten questions: `useHelpSheets(_questions)` opens them. */
export function FaqDetailsSheet({ sheets }: { sheets: ReturnType<typeof useHelpSheets> }) {
  return (
    <HelpDetailsSheet sheets={sheets} row={_row}>
      <p className="help-sheet__paragraph">{sampleParagraph}</p>
    </HelpDetailsSheet>
  );
}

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
      <FaqDetailsSheet sheets={sheets} />
    </>
  );
}
