/*
 * Registers one GET route that answers 200 with the config held in the request's state.
 */
import type { Router } from '../Router';

export function configRoutes(router: Router): void {
  router.get('/api/v1/config', (req) => ({ status: 200, body: req.state.config }));
}
