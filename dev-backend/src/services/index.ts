/*
 * Joins the route lists of the four service modules into one array.
 */
import type {Route} from '../router';
import {asRoutes} from './as';
import {calRoutes} from './cal';
import {msnRoutes} from './msn';
import {mwRoutes} from './mw';

export const serviceRoutes: Route[] = [
  ...asRoutes,
  ...mwRoutes,
  ...calRoutes,
  ...msnRoutes,
];
