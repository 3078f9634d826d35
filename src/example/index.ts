// The developer examples: one module, so every example route loads the same lazy chunk.
export { CustomListPage, ProviderExample, RoutePage, TasksPage } from './demo_pages';
export { ExampleMainPage } from './example_main_page';
