// Who may import whom, bottom to top:
//   platform ← orvex_common ← model ← http ← provider ← widgets ← pages ← main_page / config ← main
// theme and assets sit under everything; config/settings.ts (the build's constants) is readable from
// every layer above orvex_common, which is handed them at start-up instead. event and utils are the
// app's small helpers beside model and http; the camera and log plugins sit on orvex_common; the user
// centre and the demo pages sit beside pages. Tests may reach anything they set up.
const TEST = '(\\.test\\.tsx?$|^src/test/)';
// what only the top of the app may import: the screens, the shell and the start-up
const ABOVE_WIDGETS =
  '^src/(pages|orvex_usercenter/pages|main_page|main|example)/|^src/config/(?!settings\\.ts$)';

const layer = (name, comment, from, to, extra = {}) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  to: { path: to, ...extra },
});

module.exports = {
  forbidden: [
    layer('platform-is-the-bottom', 'the platform imports nothing of the app', '^src/platform/', '^src/', {
      pathNot: '^src/platform/',
    }),
    layer(
      'orvex-common-imports-no-app',
      'orvex_common is handed the settings, events and camera at start-up (OrvexCommon.configure)',
      '^src/orvex_common/',
      '^src/',
      { pathNot: '^src/(orvex_common|platform|theme|assets)/' },
    ),
    layer(
      'plugins-sit-on-orvex-common',
      'the camera and log plugins use only the shared package and the platform',
      '^src/(orvex_camera|log_report_plugin)/',
      '^src/',
      {
        pathNot:
          '^src/(orvex_camera|log_report_plugin|orvex_common|platform|theme|assets)/|^src/config/settings\\.ts$',
      },
    ),
    layer(
      'model-is-records-only',
      // coord_transform is a pure formula the station record converts with
      'records import only records and the shared package',
      '^src/(model|message/model|orvex_usercenter/model)/',
      '^src/',
      {
        pathNot:
          '^src/(model|message/model|orvex_usercenter/model|orvex_common|platform|theme|assets)/|^src/utils/coord_transform\\.ts$',
      },
    ),
    layer(
      'http-below-providers',
      'operations know records, not providers, widgets or screens',
      '^src/(http|orvex_usercenter/http)/',
      `^src/(provider|widgets|message/provider)/|${ABOVE_WIDGETS}`,
    ),
    layer(
      'helpers-below-providers',
      'event and utils are small helpers beside model and http',
      '^src/(event|utils)/',
      `^src/(provider|widgets|message/provider)/|${ABOVE_WIDGETS}`,
    ),
    layer(
      'providers-below-widgets',
      'providers hold state for screens and know none of them',
      '^src/(provider|message/provider)/',
      `^src/widgets/|${ABOVE_WIDGETS}`,
    ),
    layer(
      'widgets-below-pages',
      'widgets may read providers, never a screen',
      '^src/widgets/',
      ABOVE_WIDGETS,
    ),
    layer(
      'pages-below-the-shell',
      'screens never reach the shell or the start-up (the route table is how they meet)',
      '^src/(pages|orvex_usercenter)/',
      '^src/(main_page|main|example)/|^src/config/(?!settings\\.ts$|route_table\\.tsx$)',
    ),
    layer('main-is-the-top', 'nothing imports the entry', '^src/(?!main/)', '^src/main/'),
    {
      name: 'no-cross-domain-page',
      comment: 'a page imports no page of another domain; what two domains share belongs in src/widgets',
      severity: 'error',
      from: {
        path: '^src/pages/([^/]+)/',
        // the common search hosts the list of every domain it searches
        pathNot: `${TEST}|^src/pages/search/common_search_page\\.tsx$`,
      },
      to: {
        path: '^src/pages/',
        pathNot: '^src/pages/$1/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
