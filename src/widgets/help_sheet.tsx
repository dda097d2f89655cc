import { useState, type ReactNode } from 'react';
import { BottomSheet } from './bottom_sheet';
import { FeedbackRow, useVoteFlags } from './feedback_row';
import { HelpCard, HelpList, HelpRow, type HelpRowProps } from './help_card';
import './help_sheet.css';

/**
 * A self-help list of titles whose sheets share one vote switch: the list's own, lost with it.
 * `showDetailsSheet(index)` opens the sheet of that title; each opening draws its body afresh.
 */
export function useHelpSheets(titles: readonly string[]) {
  const votes = useVoteFlags();
  const [sheet, setSheet] = useState({ open: false, index: 0, opening: 0 });
  return {
    votes,
    sheet,
    title: titles[sheet.index]!,
    showDetailsSheet: (index: number) =>
      setSheet((s) => ({ open: true, index, opening: s.opening + 1 })),
    close: () => setSheet((s) => ({ ...s, open: false })),
  };
}

type Row = Pick<HelpRowProps, 'icon' | 'weight'>;

/** The cards of a self-help list: only a card's title opens it. */
export function HelpTitleCards({
  label,
  titles,
  row,
  onOpen,
}: {
  label: string;
  titles: readonly string[];
  row: Row;
  onOpen: (index: number) => void;
}) {
  return (
    <HelpList label={label}>
      {titles.map((title, i) => (
        <HelpCard key={i}>
          <HelpRow {...row} title={title} onOpen={() => onOpen(i)} />
        </HelpCard>
      ))}
    </HelpList>
  );
}

/** A title's sheet: its row, the body, then the feedback row. */
export function HelpDetailsSheet({
  sheets,
  row,
  children,
}: {
  sheets: ReturnType<typeof useHelpSheets>;
  row: Row;
  children: ReactNode;
}) {
  const { sheet, title, votes, close } = sheets;
  return (
    <BottomSheet isOpen={sheet.open} onDismiss={close} label={title.trim()}>
      <article className="help-sheet" key={sheet.opening}>
        <HelpRow {...row} title={title} />
        {children}
        <div className="help-sheet__feedback">
          <FeedbackRow votes={votes} />
        </div>
      </article>
    </BottomSheet>
  );
}
