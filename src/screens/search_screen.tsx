import { IonContent, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackButton } from '../helpers/custom_app_bar';
import { keepFieldFocus, useFieldEnter } from '../helpers/field_keys';
import { useHintWraps } from '../helpers/hint_wraps';
import { whenIdle } from '../navigation/when_idle';
import { useNavigator } from '../navigation/navigator';
import { showKeyboard } from '../platform/keyboard';
import { _articles, _questions } from '../content/help';
import { FaqDetailsSheet } from '../widgets/faq_list_widget';
import { useHelpSheets } from '../widgets/help_sheet';
import {
  buildHelpIndexWhenIdle,
  helpKinds,
  HelpResults,
  resultCount,
  searchHelp,
  type HelpResult,
} from '../widgets/help_search';
import { KnowledgeDetailsSheet } from '../widgets/knowledge_list_widget';
import { PlainIcon } from '../widgets/plain_icon';
import './search_screen.css';

// The code comes while home or a self-help screen shows; the index follows when next idle.
buildHelpIndexWhenIdle();

const HINT = 'FAQ, articles and videos';

/** What the results say when nothing matched: the query as typed, in quotes. */
export const noResultsText = (query: string) => `No results for “${query}”`;

/**
 * Search over the FAQ, the knowledge base and the videos, as the member types: the field has the
 * focus from the start, results follow every keystroke, and each opens as it does in its list.
 */
export function SearchScreen() {
  const navigator = useNavigator();
  const fieldRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const hintRef = useRef<HTMLDivElement>(null);
  const hintWraps = useHintWraps(boxRef, hintRef);
  // The keyboard's search key: the results are already there, so it only steps aside.
  useFieldEnter(fieldRef);
  const [_query, setQuery] = useState('');
  const _groups = useMemo(() => searchHelp(_query), [_query]);
  const faqSheets = useHelpSheets(_questions);
  const articleSheets = useHelpSheets(_articles);

  // In the tap's own task, where a phone lets a focused field bring up its keyboard.
  useLayoutEffect(() => {
    fieldRef.current?.focus({ preventScroll: true });
    showKeyboard();
  }, []);

  const isEmpty = _query.trim() === '';
  const total = _groups.reduce((sum, group) => sum + group.results.length, 0);
  const announced = isEmpty ? '' : total > 0 ? resultCount(total) : noResultsText(_query);

  const open = (result: HelpResult) => {
    // The keyboard goes down for what opens, as it would for any tap outside the field.
    fieldRef.current?.blur();
    if (result.kind === 'faq') faqSheets.showDetailsSheet(result.index);
    else if (result.kind === 'article') articleSheets.showDetailsSheet(result.index);
    else navigator.push('video-screen');
  };
  // One handler for every row, so a keystroke redraws only the rows whose marks change.
  const openRef = useRef(open);
  useLayoutEffect(() => {
    openRef.current = open;
  });
  const onOpen = useCallback((result: HelpResult) => openRef.current(result), []);
  // Once the screen is in, the rows of every item are drawn hidden, one kind per idle moment, so
  // that a keystroke only shows, hides and moves them.
  const [_builtKinds, setBuiltKinds] = useState(0);
  useEffect(() => {
    if (_builtKinds >= helpKinds) return;
    return whenIdle(() => setBuiltKinds((kinds) => kinds + 1));
  }, [_builtKinds]);
  // Drawn again with the results only, not as a sheet opens or closes.
  const results = useMemo(
    () => <HelpResults groups={_groups} query={_query} kinds={_builtKinds} onOpen={onOpen} />,
    [_groups, _query, _builtKinds, onOpen],
  );

  return (
    <IonPage className="search">
      {/* A plain bar in the look of Ionic's: the field must take the focus in the tap that opens
          the screen, and Ionic's bars are not drawn until their elements are set up. */}
      <header className="search__bar">
        <div className="search__toolbar">
          <BackButton context={navigator} className="custom-app-bar__back" />
          <div className="search__field">
            <div ref={boxRef} className={`search__box${hintWraps ? ' hint-wraps' : ''}`}>
              <input
                ref={fieldRef}
                className="search__input"
                type="search"
                aria-label="Search"
                placeholder={HINT}
                enterKeyHint="search"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                dir="auto"
                value={_query}
                onChange={(event) => setQuery(event.target.value)}
              />
              <div ref={hintRef} className="search__hint drawn-hint" aria-hidden="true">
                {HINT}
              </div>
            </div>
            {_query !== '' && (
              <button
                type="button"
                className="search__clear hit-area"
                aria-label="Clear"
                onPointerDown={keepFieldFocus}
                onMouseDown={keepFieldFocus}
                onClick={() => {
                  setQuery('');
                  fieldRef.current?.focus();
                }}
              >
                <PlainIcon icon={close} />
              </button>
            )}
          </div>
        </div>
      </header>
      <IonContent className="search__content">
        <p className="visually-hidden" role="status">
          {announced}
        </p>
        {!isEmpty && total === 0 && (
          <p className="search__none" dir="auto">
            {noResultsText(_query)}
          </p>
        )}
        {results}
      </IonContent>
      <FaqDetailsSheet sheets={faqSheets} />
      <KnowledgeDetailsSheet sheets={articleSheets} />
    </IonPage>
  );
}
