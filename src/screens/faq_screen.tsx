import { IonPage } from '@ionic/react';
import { useTimedLoadingEnd } from '../helpers/timed_loading';
import { LOADING_DELAY } from '../theme/timing';
import { helpCategories } from '../content/help';
import { CategoryPages } from '../widgets/category_pages';
import { FaqListWidget } from '../widgets/faq_list_widget';

// Each screen builds its own list of the categories.
const _categoryTabs: readonly string[] = [...helpCategories];

export function FAQScreen() {
  const _loadedAt = useTimedLoadingEnd(LOADING_DELAY);
  return (
    <IonPage className="category-pages">
      <CategoryPages
        title="FAQ's"
        categoryTabs={_categoryTabs}
        loadedAt={_loadedAt}
        page={() => <FaqListWidget />}
      />
    </IonPage>
  );
}
