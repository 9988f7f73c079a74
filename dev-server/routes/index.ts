import type { FastifyInstance } from 'fastify';

import { slotRoutes } from '../slotService';
import { coreRoutes } from './core';
import { footballRoutes } from './football';
import { recordsRoutes } from './records';
import { settingsRoutes } from './settings';
import { threedRoutes } from './threed';
import { twodRoutes } from './twod';
import { twodListRoutes } from './twodLists';

// Each area of the app registers its endpoints here, from its own module.
export function registerRoutes(app: FastifyInstance): void {
  coreRoutes(app);
  footballRoutes(app);
  threedRoutes(app);
  twodRoutes(app);
  twodListRoutes(app);
  slotRoutes(app);
  recordsRoutes(app);
  settingsRoutes(app);
}
