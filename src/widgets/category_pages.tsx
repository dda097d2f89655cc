import { IonContent } from '@ionic/react';
import { IonLabel, IonToolbar } from '../ionic/bars';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../ionic/segment';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { inLaterTask } from '../helpers/later_task';
import { LoadingSince } from '../helpers/timed_loading';
import { LoadingIndicator } from './loading_indicator';
import { SearchButton } from './search_button';
import { useNavigator } from '../navigation/navigator';
import '../theme/tabs.css';
import './category_pages.css';

export interface CategoryPagesProps {
  title: string;
  categoryTabs: readonly string[];
  /** When the screen's loading ended (`Date.now()` then), or null while it loads. */
  loadedAt: number | null;
  /** A fresh view for the page of category `index`. */
  page: (index: number) => ReactNode;
}

/**
 * The body of a self-help screen, drawn inside the screen's page: white bar with back arrow, title
 * and a scrolling tab bar of categories over one swipeable page per category. While loading, the
 * tabs already work but the pages wait behind a spinner; they open on whichever tab is selected by
 * then. The selected page is built first, the others one per later task, nearest first, so no
 * task stalls the list as it shows; a page chosen before its turn is built in the same render.
 */
export function CategoryPages({ title, categoryTabs, loadedAt, page }: CategoryPagesProps) {
  const isLoading = loadedAt === null;
  const navigator = useNavigator();
  // Ionic links tabs to pages by element id across the whole document; stacked screens must differ.
  const idPrefix = useId();
  const pageId = (index: number) => `${idPrefix}page-${index}`;
  const [selected, setSelected] = useState('0');
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const selectedIndex = Number(selected);
  if (!isLoading && !built.has(selectedIndex)) setBuilt(new Set(built).add(selectedIndex));
  const building = !isLoading && built.size < categoryTabs.length;
  // The page shown first counts its own delays; the pages built after it count theirs from
  // when it showed.
  const [firstPage, setFirstPage] = useState<number | null>(null);
  if (!isLoading && firstPage === null) setFirstPage(selectedIndex);

  useEffect(() => {
    if (!building) return;
    const next = nearestUnbuilt(built, selectedIndex, categoryTabs.length);
    return inLaterTask(() => setBuilt((pages) => new Set(pages).add(next)));
  }, [building, built, selectedIndex, categoryTabs.length]);

  return (
    <>
      {customAppBar(title, 'back', navigator, {
        className: 'category-pages__bar',
        end: <SearchButton />,
        bottom: (
          <IonToolbar className="category-pages__tabs-bar">
            <IonSegment
              className="tab-bar category-pages__tabs"
              scrollable
              // A drag along the bar scrolls it; only a tap or the pages pick a tab.
              swipeGesture={false}
              value={selected}
              onIonChange={(event) => setSelected(String(event.detail.value))}
            >
              {categoryTabs.map((label, i) => (
                <IonSegmentButton key={i} value={String(i)} contentId={pageId(i)}>
                  <IonLabel className="tab-bar__label category-pages__tab-label">{label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        ),
      })}
      <IonContent scrollY={false} className="category-pages__content">
        <IonSegmentView
          className={`category-pages__view${isLoading ? ' category-pages__view--loading' : ''}`}
          swipeGesture={!isLoading}
          aria-hidden={isLoading || undefined}
          data-building={building || undefined}
        >
          {categoryTabs.map((label, i) => (
            <IonSegmentContent
              key={i}
              id={pageId(i)}
              className="category-pages__page"
              role="tabpanel"
              aria-label={label.trim()}
              // The pages beside the selected one are out of sight: out of Tab's reach too.
              inert={String(i) !== selected}
            >
              <LoadingSince.Provider value={i === firstPage ? null : loadedAt}>
                {built.has(i) ? page(i) : null}
              </LoadingSince.Provider>
            </IonSegmentContent>
          ))}
        </IonSegmentView>
        {isLoading && (
          <div className="category-pages__loading">
            <LoadingIndicator />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The page not yet built that lies nearest the selected one, the later first on a tie. */
function nearestUnbuilt(built: ReadonlySet<number>, selected: number, count: number): number {
  for (let step = 1; step < count; step++) {
    if (selected + step < count && !built.has(selected + step)) return selected + step;
    if (selected - step >= 0 && !built.has(selected - step)) return selected - step;
  }
  return selected;
}
