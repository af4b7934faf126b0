import { sweepRoutes } from './route_sweep/sweep_run';

// The sweep is split over four files so that they run side by side.
sweepRoutes(3, 4);
