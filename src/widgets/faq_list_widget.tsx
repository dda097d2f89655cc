import { help } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheet } from '../helpers/bottom_sheet';
import { FeedbackRow, useVoteFlags } from './feedback_row';
import { HelpCard, HelpList, HelpRow } from './help_card';
import './faq_list_widget.css';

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

/** Ten questions; each opens its answer in a sheet. One vote switch serves all ten sheets. */
export function FaqListWidget() {
  const votes = useVoteFlags();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [index, setIndex] = useState(0);

  const showFaqDetailsSheet = (i: number) => {
    setIndex(i);
    setSheetOpen(true);
  };

  return (
    <>
      <HelpList label="Questions">
        {_questions.map((question, i) => (
          <HelpCard key={i}>
            <HelpRow
              icon={help}
              title={question}
              weight="bold"
              onOpen={() => showFaqDetailsSheet(i)}
            />
          </HelpCard>
        ))}
      </HelpList>
      <BottomSheet
        isOpen={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        label={_questions[index]!.trim()}
      >
        <article className="help-sheet">
          <HelpRow icon={help} title={_questions[index]!} weight="bold" />
          <p className="help-sheet__paragraph">{sampleParagraph}</p>
          <div className="help-sheet__feedback">
            <FeedbackRow votes={votes} />
          </div>
        </article>
      </BottomSheet>
    </>
  );
}
