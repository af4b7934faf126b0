/*
 * Checks the starting coin and that each `initRate` call reaches observers.
 */
import { reaction } from 'mobx';
import { RateService } from './rate_service';

describe('RateService', () => {
  it('starts at USD and empties the coin on initRate, notifying readers', () => {
    const service = new RateService();
    expect(service.rateInfo.coin).toBe('USD');
    const seen: string[] = [];
    const stop = reaction(() => service.rateInfo, (info) => seen.push(info.coin));
    service.initRate();
    service.initRate();
    stop();
    // Two equal coins still notify twice, because every call stores a new object.
    expect(seen).toEqual(['', '']);
  });
});
