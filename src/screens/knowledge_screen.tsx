import { useTimedLoading } from '../helpers/timed_loading';
import { KNOWLEDGE_LOADING_DELAY } from '../theme/timing';
import { CategoryPages } from '../widgets/category_pages';
import { KnowledgeListWidget } from '../widgets/knowledge_list_widget';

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

export function KnowledgeScreen() {
  const _isLoading = useTimedLoading(KNOWLEDGE_LOADING_DELAY);
  return (
    <CategoryPages
      title="Knowledge"
      categoryTabs={_categoryTabs}
      isLoading={_isLoading}
      page={() => <KnowledgeListWidget />}
    />
  );
}
