// Not part of `npm test`: refreshes the pictures of the screens that no journey reaches yet.
//   npm exec -- vitest run --config vitest.screenshots.config.ts
import config from './vitest.config.ts';

export default {
  ...config,
  test: { ...config.test, include: ['tests/screenshots/**/*.shots.tsx'] },
};
