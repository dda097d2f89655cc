/* global window, document */
// The second tap floor: a plain React page swapped for another of a login screen's size by a
// state change, with no framework of components around it.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Splash } from './sheet.js';

const box = { display: 'block', width: '100%', height: 50, boxSizing: 'border-box' };

function Field({ caption, type = 'text' }) {
  return h(
    'label',
    { style: { display: 'block', margin: '16px 20px' } },
    h('span', null, caption),
    h('input', { type, placeholder: caption, style: { ...box, border: '1px solid #023047' } }),
  );
}

function LoginSized() {
  return h(
    'main',
    { className: 'swapped' },
    h(
      'header',
      { style: { height: 56, display: 'flex', alignItems: 'center' } },
      h('b', null, 'Login'),
    ),
    h('img', {
      src: '/assets/welcome.png',
      alt: '',
      style: { height: 200, display: 'block', margin: 'auto' },
    }),
    h('h1', { style: { textAlign: 'center' } }, 'Welcome back Again'),
    h(Field, { caption: 'Email Address' }),
    h(Field, { caption: 'Password', type: 'password' }),
    h('button', { type: 'button', style: { margin: '0 20px' } }, 'Reset Password'),
    h(
      'button',
      { type: 'button', style: { ...box, margin: 20, width: 'calc(100% - 80px)' } },
      'Login',
    ),
    h('p', null, "Don't have an account?", h('button', { type: 'button' }, 'Registration')),
  );
}

let swap = () => {};

function App() {
  const [swapped, setSwapped] = useState(false);
  swap = setSwapped;
  if (swapped) return h(LoginSized);
  return h(
    'button',
    {
      type: 'button',
      style: { ...box, width: '90%', margin: '200px auto 0' },
      onClick: () => setSwapped(true),
    },
    'Show',
  );
}

// With `#sheet`, the start floor instead.
const sheetFloor = window.location.hash === '#sheet';
createRoot(document.getElementById('root')).render(h(sheetFloor ? Splash : App));
// Back to the button between taps.
window.benchReset = () => swap(false);
