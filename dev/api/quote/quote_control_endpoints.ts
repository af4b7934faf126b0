/*
 * Lets the dev host read and steer a running feed over HTTP, with a GET and a POST on one path.
 * The POST checks each field it knows before it touches the feed, so a refused body changes
 * nothing. Both methods answer with the same status object.
 */
import { ApiError } from '../api_error';
import { exchangeOk } from '../api_families';
import type { EndpointModule } from '../api_route';
import { QUOTE_CONTROL_PATH } from './quote_paths';
import { MAX_RATE, MIN_RATE, type QuoteFeed } from './quote_feed';

/**
 * GET: the quote server's status. POST {"rate"?, "paused"?, "drop"?}: changes the market's speed,
 * pauses or resumes it, or cuts every client off; answers the status after the change.
 */
export function quoteControlEndpoints(feed: QuoteFeed): EndpointModule {
  return {
    name: 'quote server control',
    routes: () => [
      { method: 'GET', path: QUOTE_CONTROL_PATH, handle: () => exchangeOk(feed.status()) },
      {
        method: 'POST',
        path: QUOTE_CONTROL_PATH,
        handle: (request) => {
          // A missing, null or non-object body becomes {}, so the POST changes nothing and still
          // answers the status.
          const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
          const { rate, paused, drop } = body;
          // Checked here so that a bad rate is answered as badInput; `setRate` would throw a
          // RangeError.
          if (rate !== undefined && (typeof rate !== 'number' || !(rate >= MIN_RATE && rate <= MAX_RATE))) {
            throw new ApiError('badInput', `rate must be a number from ${MIN_RATE} to ${MAX_RATE}.`);
          }
          if (paused !== undefined && typeof paused !== 'boolean') throw new ApiError('badInput', 'paused must be true or false.');
          if (drop !== undefined && drop !== true) throw new ApiError('badInput', 'drop must be true when given.');
          if (rate !== undefined) feed.setRate(rate);
          if (paused !== undefined) feed.setPaused(paused);
          // Sessions leave the feed on their sockets' close event, so this answer can still count
          // the clients just cut.
          if (drop === true) feed.dropConnections();
          return exchangeOk(feed.status());
        },
      },
    ],
  };
}
