import type {Route} from '../router';

export const calRoutes: Route[] = [];
