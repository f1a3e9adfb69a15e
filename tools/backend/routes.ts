import type { RouteSet } from './http';

// Every feature's route set; each feature adds its file under routes/ and one line here.
export const routeSets: RouteSet[] = [];
