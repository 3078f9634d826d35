import type { RouteModule } from '../../types';
import { messageH5Routes } from './message_pages';
import { messageRoutes } from './messages';

/** The fake's routes of this domain. */
export const messageRouteModules: readonly RouteModule[] = [messageH5Routes, messageRoutes];
