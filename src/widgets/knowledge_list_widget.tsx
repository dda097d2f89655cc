import { newspaperOutline } from 'ionicons/icons';
import { ImageCached } from '../helpers/image_cached';
import { _articles, articleHeading, sampleParagraph } from '../content/help';
import { HelpDetailsSheet, HelpTitleCards, useHelpSheets } from './help_sheet';
import './knowledge_list_widget.css';

const _row = { icon: newspaperOutline, weight: 'medium' } as const;

/** The sheets of the ten articles, with their illustration: `useHelpSheets(_articles)` opens them. */
export function KnowledgeDetailsSheet({ sheets }: { sheets: ReturnType<typeof useHelpSheets> }) {
  // Every opening draws the sheet afresh, so its picture starts on its placeholder; a vote
  // redraws it without restarting that.
  return (
    <HelpDetailsSheet sheets={sheets} row={_row}>
      <ImageCached
        imagePath="assets/demo-min.jpg"
        width="100%"
        height="calc(100dvh / 3)"
        fit="contain"
      />
      <h3 className="knowledge-sheet__heading">{articleHeading}</h3>
      <p className="help-sheet__paragraph">{sampleParagraph}</p>
    </HelpDetailsSheet>
  );
}

/** Ten articles; each opens in a sheet with its illustration. One vote switch serves all ten. */
export function KnowledgeListWidget() {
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
      <KnowledgeDetailsSheet sheets={sheets} />
    </>
  );
}
