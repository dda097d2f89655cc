// The start floor (`#sheet`): the splash as a plain React page whose "Let's Go" opens a sheet by
// a state change; what React alone costs to start and answer the first tap.
import { createElement as h, useState } from 'react';

const page = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  padding: '32px 20px 24px',
  background: "#fff url('/assets/bg_img.jpg') center / cover no-repeat",
};
const wide = { display: 'block', width: '100%', height: 48, marginBottom: 12 };
const entries = [
  'Log In',
  'Registration',
  'Sign In with Apple',
  'Sign In with Facebook',
  'Sign In with Github',
  'Sign In with Google',
  'Sign In with Microsoft',
];

function Sheet() {
  return h(
    'div',
    {
      className: 'bottom-sheet__panel',
      role: 'dialog',
      'aria-label': 'Sign in',
      style: {
        position: 'fixed',
        inset: '33% 0 0',
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '24px 20px',
      },
    },
    entries.map((label) => h('button', { key: label, type: 'button', style: wide }, label)),
  );
}

export function Splash() {
  const [open, setOpen] = useState(false);
  return h(
    'main',
    { style: page },
    h(
      'h1',
      { style: { margin: 0, textAlign: 'center', font: '700 22px monospace' } },
      'Welcome To Nelvo Support Desk',
    ),
    h(
      'div',
      null,
      h(
        'p',
        { style: { margin: '0 0 6px', font: '500 24px serif', color: '#fff' } },
        'Get Better Service',
      ),
      h(
        'p',
        { style: { margin: '0 0 6px', font: '500 24px serif', color: '#fff' } },
        'Best Platform Best Experience',
      ),
      h(
        'button',
        {
          type: 'button',
          className: 'splash-screen__go',
          style: {
            ...wide,
            height: 50,
            marginTop: 18,
            border: 0,
            borderRadius: 10,
            background: '#fff',
          },
          onClick: () => setOpen(true),
        },
        "Let's Go",
      ),
    ),
    open && h(Sheet),
  );
}
