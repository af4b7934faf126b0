// @vitest-environment node
import { deploymentSettings } from '../../../src/services/env/deployment_settings';
import { startStandInApi, type RunningStandInApi } from '../stand_in_api';

let api: RunningStandInApi;

// Starts a server for the test and closes it afterwards, so no port stays open.
beforeEach(async () => {
  api = await startStandInApi();
});

afterEach(async () => {
  await api.close();
});

describe('the sample host list', () => {
  it('is a plain JSON file whose "url" is the stand-in API itself', async () => {
    const response = await fetch(`${api.url}${deploymentSettings.standInHostConfigPath}`);
    expect(response.status).toBe(200);
    // The handler builds the url from the Host header that fetch sends, port included, so it
    // equals api.url. Comparing the whole body also rules out an envelope around it.
    expect(await response.json()).toEqual({ url: api.url });
  });
});
