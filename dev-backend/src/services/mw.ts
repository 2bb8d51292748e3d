import type {Route} from '../router';

export const mwRoutes: Route[] = [];
