import { defineConfig } from 'knip/config';

export default defineConfig({
  entry: ['scripts/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', 'e2e-dev/**/*.ts'],
  project: ['**/*.{ts,tsx,js,css}'],
  include: ['dependencies', 'unlisted', 'unresolved', 'binaries'],
  compilers: {
    // A stylesheet uses a package through its url()s and @imports (the fonts' files): each one
    // counts as an import of that package.
    css: (text: string) =>
      [...text.matchAll(/(?:url\(|@import\s+)['"]?([^'")\s]+)['"]?/g)]
        .map(([, path]) => path)
        .filter((path) => !path.startsWith('.') && !path.startsWith('/') && !path.startsWith('data:'))
        .map((path) => `import '${path}';`)
        .join('\n'),
  },
});
