import { KestoChannel } from '../../services/channel/kesto_channel';

/**
 * The event that asks the host to restrict the device's orientations, with {"orientations": [...]};
 * a page cannot turn the device itself.
 */
export const SET_ORIENTATIONS_EVENT = 'method_set_orientations';

export const LANDSCAPE_ORIENTATIONS = ['landscapeLeft', 'landscapeRight'] as const;
export const PORTRAIT_ORIENTATIONS = ['portraitUp', 'portraitDown'] as const;

export function requestOrientations(orientations: typeof LANDSCAPE_ORIENTATIONS | typeof PORTRAIT_ORIENTATIONS): void {
  void KestoChannel.sendChanel({ orientations: [...orientations] }, SET_ORIENTATIONS_EVENT);
}
