import type { Navigator } from '../navigation/navigation';

/**
 * Where each account form goes on. Nothing stands behind the forms yet, so each step only moves
 * on; a real sign-in, registration or reset request plugs in here.
 */
export type AccountStep = 'login' | 'register' | 'request-reset-link' | 'reset-password';

export function completeAccountStep(step: AccountStep, navigator: Navigator): void {
  switch (step) {
    case 'login':
    case 'register':
      navigator.replace('home');
      return;
    case 'request-reset-link':
      navigator.push('reset-2nd');
      return;
    case 'reset-password':
      navigator.push('login');
      return;
  }
}
