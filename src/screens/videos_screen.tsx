import { useTimedLoading } from '../helpers/timed_loading';
import { LOADING_DELAY } from '../theme/timing';
import { CategoryPages } from '../widgets/category_pages';
import { VideoListWidget } from '../widgets/video_list_widget';

const _categoryTabs: readonly string[] = [
  'Sales',
  'Cancellation',
  'Bugs',
  'Technical Queries ',
  'Feature Requests',
  'Hardware ',
  'Software',
  'Networking',
];

export function VideosScreen() {
  const _isLoading = useTimedLoading(LOADING_DELAY);
  return (
    <CategoryPages
      title="Videos"
      categoryTabs={_categoryTabs}
      isLoading={_isLoading}
      page={() => <VideoListWidget />}
    />
  );
}
