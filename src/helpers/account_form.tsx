import type { ReactNode } from 'react';
import './account_form.css';

/** The packaged picture of a form's header: a box a quarter of the screen high, never scaled up. */
export function PictureBox({ src }: { src: string }) {
  return (
    <div className="picture-box">
      <img src={src} alt="" />
    </div>
  );
}

/** The page body shared by the account forms: a centred header, then the start-aligned form. */
export function AccountForm({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className="account-form">
      <div className="account-form__header">{header}</div>
      <div className="account-form__fields">{children}</div>
    </div>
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
      <button type="button" className="text-link text-with-link__link" onClick={onClick}>
        {link}
      </button>
    </p>
  );
}
