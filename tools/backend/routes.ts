import type { RouteSet } from './http';
import { customerRoutes } from './routes/customers';

// Every feature's route set; each feature adds its file under routes/ and one line here.
export const routeSets: RouteSet[] = [customerRoutes];
