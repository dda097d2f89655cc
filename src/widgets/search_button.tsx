import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useNavigator } from '../navigation/navigator';
import './search_button.css';

/** The magnifier of a top bar: opens the search over the FAQ, the knowledge base and the videos. */
export function SearchButton({ className }: { className?: string }) {
  const navigator = useNavigator();
  return (
    <IonButton
      className={['search-button hit-area', className].filter(Boolean).join(' ')}
      aria-label="Search"
      onClick={() => navigator.push('search')}
    >
      <span className="search-button__icon">
        <IonIcon icon={search} aria-hidden="true" />
      </span>
    </IonButton>
  );
}
