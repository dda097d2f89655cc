import { IonPage } from '@ionic/react';
import { useTimedLoadingEnd } from '../helpers/timed_loading';
import { KNOWLEDGE_LOADING_DELAY } from '../theme/timing';
import { helpCategories } from '../content/help';
import { CategoryPages } from '../widgets/category_pages';
import { KnowledgeListWidget } from '../widgets/knowledge_list_widget';

// Each screen builds its own list of the categories.
const _categoryTabs: readonly string[] = [...helpCategories];

export function KnowledgeScreen() {
  const _loadedAt = useTimedLoadingEnd(KNOWLEDGE_LOADING_DELAY);
  return (
    <IonPage className="category-pages">
      <CategoryPages
        title="Knowledge"
        categoryTabs={_categoryTabs}
        loadedAt={_loadedAt}
        page={() => <KnowledgeListWidget />}
      />
    </IonPage>
  );
}
