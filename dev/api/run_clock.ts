import { StateKey } from './stand_in_state';

/** When the run began: sample rows are timed from it, so every reply of a run gives a row the same time. */
export const runStartKey = new StateKey('run start', () => Date.now());
