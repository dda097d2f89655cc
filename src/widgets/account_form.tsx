import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator';
import { customAppBar } from '../helpers/custom_app_bar';
import './account_form.css';

/** `_passwordHidden` and its flip: hidden whenever a form opens. */
export function usePasswordHidden(): [boolean, () => void] {
  const [_passwordHidden, setPasswordHidden] = useState(true);
  return [_passwordHidden, () => setPasswordHidden((hidden) => !hidden)];
}

/** The packaged picture of a form's header: a box a quarter of the screen high, never scaled up. */
export function PictureBox({ src }: { src: string }) {
  return (
    <div className="picture-box">
      <img src={src} alt="" />
    </div>
  );
}

/**
 * The page shared by the account forms: the plain app bar, then a centred header and the
 * start-aligned form, scrolling when taller than the screen.
 */
export function AccountScreen({
  title,
  header,
  children,
}: {
  title: string;
  header: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <IonPage>
      {customAppBar(title, '', navigator)}
      <IonContent>
        <div className="account-form">
          <div className="account-form__header">{header}</div>
          <div className="account-form__fields">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** "Don't have an account?" + link: plain text followed directly by a bold link. */
export function TextWithLink({
  text,
  link,
  onClick,
}: {
  text: string;
  link: string;
  onClick: () => void;
}) {
  return (
    <p className="text-with-link">
      <span className="text-with-link__text">{text}</span>
      <button type="button" className="text-link text-with-link__link hit-area" onClick={onClick}>
        {link}
      </button>
    </p>
  );
}
