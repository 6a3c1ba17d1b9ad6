/** Imports flow one way: features -> components -> request/model/util -> platform/app. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true, viaOnly: { pathNot: '\\.test\\.' } } },
    {
      name: 'bottom-layers-stay-at-the-bottom',
      severity: 'error',
      from: { path: '^src/(app|platform)/' },
      to: { path: '^src/(request|model|util|components|features|router)/' },
    },
    {
      name: 'platform-below-app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'data-layers-below-views',
      severity: 'error',
      from: { path: '^src/(request|model|util)/' },
      to: { path: '^src/(components|features|router)/' },
    },
    {
      name: 'components-below-features',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(features|router)/' },
    },
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'a feature opens another feature by route name, never by import',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'features-not-router',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/router/' },
    },
    {
      name: 'app-code-not-server',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.(scss|css|png|gif|svg|webm|jpg)$' },
  },
};
