import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Import aliases, the same as tsconfig.json's paths: `@/core/json` is `src/core/json`. */
export const aliases = [
  { find: /^@\//, replacement: `${here('./src/')}` },
  { find: /^@tests\//, replacement: `${here('./tests/')}` },
  { find: /^@demo\//, replacement: `${here('./demo/')}` },
];
