import { IonPage } from '@ionic/react';
import { useTimedLoadingEnd } from '../helpers/timed_loading';
import { LOADING_DELAY } from '../theme/timing';
import { helpCategories } from '../content/help';
import { CategoryPages } from '../widgets/category_pages';
import { VideoListWidget } from '../widgets/video_list_widget';

// Each screen builds its own list of the categories.
const _categoryTabs: readonly string[] = [...helpCategories];

export function VideosScreen() {
  const _loadedAt = useTimedLoadingEnd(LOADING_DELAY);
  return (
    <IonPage className="category-pages">
      <CategoryPages
        title="Videos"
        categoryTabs={_categoryTabs}
        loadedAt={_loadedAt}
        page={() => <VideoListWidget />}
      />
    </IonPage>
  );
}
