// The first script of the WebKit test build: WebKit's driver reports no console or page errors,
// so they are kept here for the journeys to read (window.__problems).
(() => {
  const problems = [];
  window.__problems = problems;
  const text = (args) =>
    args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ');
  for (const type of ['error', 'warn']) {
    const original = console[type].bind(console);
    console[type] = (...args) => {
      problems.push(`console ${type}: ${text(args)}`);
      original(...args);
    };
  }
  // In the capture phase, so the failed loads of pictures and scripts (which do not bubble) count.
  addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent) problems.push(`page error: ${event.message}`);
      else if (
        event.target instanceof HTMLImageElement ||
        event.target instanceof HTMLScriptElement
      )
        problems.push(`failed to load: ${event.target.currentSrc || event.target.src}`);
    },
    true,
  );
  addEventListener('unhandledrejection', (event) =>
    problems.push(`unhandled rejection: ${text([event.reason])}`),
  );
})();
