// The import graph rules `npm test` checks (step "import graph"). `import type` does not count for cycles:
// it is erased at build.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No file takes part in an import cycle.',
      severity: 'error',
      from: { path: '^(engine|game|protocol|server|shell)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'game-uses-engine-entries',
      comment: 'game/ reaches the engine only through engine/index.ts and engine/ui/index.ts (tests also engine/testing/index.ts).',
      severity: 'error',
      from: { path: '^game/' },
      to: { path: '^engine/', pathNot: '^engine/(index|ui/index|testing/index)\\.ts$' },
    },
    {
      name: 'engine-knows-no-game',
      severity: 'error',
      from: { path: '^engine/' },
      to: { path: '^(game|server|shell|protocol)/' },
    },
    {
      name: 'engine-core-without-kit',
      comment: 'The engine core does not import the UI kit built on it.',
      severity: 'error',
      from: { path: '^engine/', pathNot: '^engine/(ui|testing)/' },
      to: { path: '^engine/ui/' },
    },
    {
      name: 'protocol-alone',
      severity: 'error',
      from: { path: '^protocol/' },
      to: { path: '^(engine|game|server|shell)/' },
    },
    {
      name: 'server-without-client',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(engine|game|shell)/' },
    },
    {
      name: 'core-without-features',
      comment: 'game/core imports no feature and not the page.',
      severity: 'error',
      from: { path: '^game/core/', pathNot: '(__tests__|/testing/|\\.test\\.ts$)' },
      to: { path: '^game/(scene|layer/panel|page)/' },
    },
    {
      name: 'formats-alone',
      comment: 'game/core/format holds plain functions: no imports.',
      severity: 'error',
      from: { path: '^game/core/format/', pathNot: '(__tests__|\\.test\\.ts$)' },
      to: { pathNot: '^game/core/format/' },
    },
    {
      name: 'page-on-top',
      comment: 'Only the page imports game/page (it boots the game and publishes the page functions).',
      severity: 'error',
      from: { path: '^game/', pathNot: '^game/page/|(__tests__|/testing/|\\.test\\.ts$)' },
      to: { path: '^game/page/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e)/' },
  },
};
