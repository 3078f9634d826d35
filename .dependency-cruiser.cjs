// Who may import whom, bottom to top:
//   platform ← orvex_common ← model ← http ← provider ← widgets ← pages ← main_page / config ← main
// theme and assets sit under everything; config/settings.ts (the build's constants) is readable from
// every layer above orvex_common, which is handed them at start-up instead. event and utils are the
// app's small helpers beside model and http; the camera and log plugins sit on orvex_common. The user
// centre keeps the same order in its own folders (its enum beside its model; its event, utils, user
// manager and session scope beside its http; its route table above its pages); the demo pages sit
// beside pages. Tests may reach anything they set up.
// test code: the tests, their kits beside them and the shared harness
const TEST = '(\\.(test|testkit)\\.tsx?$|^src/test/)';
const UC = 'orvex_usercenter';
const MODEL = `^src/(model|message/model|${UC}/(model|enum))/`;
const HTTP = `^src/(http|${UC}/http)/`;
const HELPERS = `^src/(event|utils|${UC}/(event|utils))/|^src/${UC}/(user_manager|session_scope)\\.ts$`;
const PROVIDERS = `^src/(provider|${UC}/provider)/`;
const WIDGETS = `^src/(widgets|${UC}/widgets)/`;
// what only the top of the app may import: the screens, the route tables, the shell and the start-up
const ABOVE_WIDGETS = `^src/(pages|${UC}/pages|main_page|main|example)/|^src/${UC}/uc_routes\\.tsx$|^src/config/(?!settings\\.ts$)`;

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
      MODEL,
      '^src/',
      {
        pathNot: `${MODEL}|^src/(orvex_common|platform|theme|assets)/|^src/utils/coord_transform\\.ts$`,
      },
    ),
    layer(
      'http-below-providers',
      'operations know records, not providers, widgets or screens',
      HTTP,
      `${PROVIDERS}|${WIDGETS}|${ABOVE_WIDGETS}`,
    ),
    layer(
      'helpers-below-providers',
      'event and utils are small helpers beside model and http',
      HELPERS,
      `${PROVIDERS}|${WIDGETS}|${ABOVE_WIDGETS}`,
    ),
    layer(
      'providers-below-widgets',
      'providers hold state for screens and know none of them',
      PROVIDERS,
      `${WIDGETS}|${ABOVE_WIDGETS}`,
    ),
    layer('widgets-below-pages', 'widgets may read providers, never a screen', WIDGETS, ABOVE_WIDGETS),
    layer(
      'pages-below-the-shell',
      'screens never reach the shell or the start-up (the route table is how they meet)',
      `^src/(pages|${UC})/`,
      '^src/(main_page|main|example)/|^src/config/(?!settings\\.ts$)',
    ),
    layer('main-is-the-top', 'nothing imports the entry', '^src/(?!main/)', '^src/main/'),
    {
      name: 'no-cross-domain-page',
      comment:
        'a page imports no page of another domain (the user centre is one); what two domains share belongs in src/widgets',
      severity: 'error',
      from: {
        path: `^src/(pages/[^/]+|${UC}/pages)/`,
        // the common search hosts the list of every domain it searches
        pathNot: `${TEST}|^src/pages/search/common_search_page\\.tsx$`,
      },
      to: {
        path: `^src/(pages|${UC}/pages)/`,
        pathNot: '^src/$1/',
      },
    },
    {
      name: 'no-runtime-cycle',
      comment:
        'modules that load each other run in an order no one chose; a type or a lazy import is no such tie',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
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
