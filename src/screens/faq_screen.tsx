import { useTimedLoading } from '../helpers/timed_loading';
import { LOADING_DELAY } from '../theme/timing';
import { CategoryPages } from '../widgets/category_pages';
import { FaqListWidget } from '../widgets/faq_list_widget';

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

export function FAQScreen() {
  const _isLoading = useTimedLoading(LOADING_DELAY);
  return (
    <CategoryPages
      title="FAQ's"
      categoryTabs={_categoryTabs}
      isLoading={_isLoading}
      page={() => <FaqListWidget />}
    />
  );
}
