import { newspaperOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheet } from '../helpers/bottom_sheet';
import { ImageCached } from '../helpers/image_cached';
import { sampleParagraph } from './faq_list_widget';
import { FeedbackRow, useVoteFlags } from './feedback_row';
import { HelpCard, HelpList, HelpRow } from './help_card';
import './faq_list_widget.css';
import './knowledge_list_widget.css';

const _articles: readonly string[] = [
  'Et veniam vero eveniet velit magni in.',
  'Nemo quia totam doloribus asperiores repellat.',
  'Rerum quia natus voluptates non qui.',
  'Omnis blanditiis magnam hic qui et.',
  'Voluptas et perferendis ipsum eum quam sint.',
  'Molestiae ratione qui veniam.',
  'Officia magni distinctio voluptas consequatur voluptas voluptatem voluptatum.',
  'Et veniam vero eveniet velit magni in.',
  'Non exercitationem alias officiis rerum incidunt et.',
  'Et veniam vero eveniet velit magni in.',
];

/** Ten articles; each opens in a sheet with its illustration. One vote switch serves all ten. */
export function KnowledgeListWidget() {
  const votes = useVoteFlags();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [index, setIndex] = useState(0);
  // Counts openings, so every opening gets a fresh picture placeholder and a vote keeps it.
  const [opening, setOpening] = useState(0);

  const showKnowledgeDetailsSheet = (i: number) => {
    setIndex(i);
    setOpening((n) => n + 1);
    setSheetOpen(true);
  };

  return (
    <>
      <HelpList label="Articles">
        {_articles.map((title, i) => (
          <HelpCard key={i}>
            <HelpRow
              icon={newspaperOutline}
              title={title}
              weight="medium"
              onOpen={() => showKnowledgeDetailsSheet(i)}
            />
          </HelpCard>
        ))}
      </HelpList>
      <BottomSheet
        isOpen={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        label={_articles[index]!}
      >
        <article className="help-sheet" key={opening}>
          <HelpRow icon={newspaperOutline} title={_articles[index]!} weight="medium" />
          <ImageCached
            imagePath="assets/demo-min.jpg"
            width="100%"
            height="calc(100dvh / 3)"
            fit="contain"
          />
          <h3 className="knowledge-sheet__heading">Application Setup</h3>
          <p className="help-sheet__paragraph">{sampleParagraph}</p>
          <div className="help-sheet__feedback">
            <FeedbackRow votes={votes} />
          </div>
        </article>
      </BottomSheet>
    </>
  );
}
