import { newspaperOutline } from 'ionicons/icons';
import { ImageCached } from '../helpers/image_cached';
import { sampleParagraph } from './faq_list_widget';
import { HelpDetailsSheet, HelpTitleCards, useHelpSheets } from './help_sheet';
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

const _row = { icon: newspaperOutline, weight: 'medium' } as const;

/** Ten articles; each opens in a sheet with its illustration. One vote switch serves all ten. */
export function KnowledgeListWidget() {
  // Every opening draws the sheet afresh, so its picture starts on its placeholder; a vote
  // redraws it without restarting that.
  const sheets = useHelpSheets(_articles);
  const showKnowledgeDetailsSheet = sheets.showDetailsSheet;
  return (
    <>
      <HelpTitleCards
        label="Articles"
        titles={_articles}
        row={_row}
        onOpen={showKnowledgeDetailsSheet}
      />
      <HelpDetailsSheet sheets={sheets} row={_row}>
        <ImageCached
          imagePath="assets/demo-min.jpg"
          width="100%"
          height="calc(100dvh / 3)"
          fit="contain"
        />
        <h3 className="knowledge-sheet__heading">Application Setup</h3>
        <p className="help-sheet__paragraph">{sampleParagraph}</p>
      </HelpDetailsSheet>
    </>
  );
}
