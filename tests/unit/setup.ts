import { afterEach } from 'vitest';
import { cdp } from 'vitest/browser';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../../src/theme/fonts';
import '../../src/theme/variables.css';
import '../../src/theme/global.css';
import { applyTokens } from '../../src/theme/tokens';
import { interceptedAddresses } from './intercepted';
import { release } from './clock';

setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: false });
applyTokens();

// Every test fails on a console error or warning and on a request that leaves the test origin.
const _complaints: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    _complaints.push(`console.${level}: ${args.map(String).join(' ')}`);
    original(...args);
  };
}
const _resources = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (new URL(entry.name).origin !== location.origin && !interceptedAddresses.has(entry.name)) {
      _complaints.push(`request to another origin: ${entry.name}`);
    }
  }
});
_resources.observe({ type: 'resource', buffered: true });

afterEach(() => {
  const found = _complaints.splice(0);
  if (found.length) throw new Error(found.join('\n'));
});

// No test leaves the clock held, or motion allowed, for the next.
afterEach(async () => {
  release();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});
