import type { RouteModule } from '../../types';
import { accountRoutes } from './account';
import { ucH5Routes } from './h5_pages';
import { oauthRoutes } from './oauth';

/** The fake's routes of the user centre: logins, account operations and its web pages. */
export const usercenterRoutes: readonly RouteModule[] = [oauthRoutes, accountRoutes, ucH5Routes];
