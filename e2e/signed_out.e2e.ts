import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeSamples } from '../dev/host/route_samples';
import { moduleFrame, openDevHost, signIn } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { PageWatch } from './route_sweep/page_watch';
import { closeAll, openCase } from './route_sweep/sweep_run';

const session = setUpDevHost();

/** The refusal codes the stand-in answers a user endpoint with when the call carries no sign-in. */
const EXCHANGE_REFUSAL = 577401;
const BROKERAGE_REFUSAL = '999999';

/** The path of a reply that refused a call for want of a sign-in; undefined for any other reply. */
async function refusedPath(response: Response): Promise<string | undefined> {
  const { pathname } = new URL(response.url());
  if (!pathname.startsWith('/marvost/') && !pathname.startsWith('/v1/')) return undefined;
  const body: unknown = await response.json().catch(() => undefined);
  const code = (body as { code?: unknown } | undefined)?.code;
  return code === EXCHANGE_REFUSAL || code === BROKERAGE_REFUSAL ? pathname : undefined;
}

/** Every refused call from now on, under the label of the page that was open. */
function recordRefusals(page: Page, currentLabel: () => string): string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    const label = currentLabel();
    void refusedPath(response).then((path) => path && refused.push(`${label}: ${path}`));
  });
  return refused;
}

describe('signed out', () => {
  it('no route sample asks for user data or shows a failure toast', async () => {
    const { page } = session;
    let label = 'start';
    const refused = recordRefusals(page, () => label);
    const watch = new PageWatch(page);
    const toasts: string[] = [];
    await openDevHost(page, session.url);
    await signIn(page, 'Signed out');
    // The dev host starts signed in: the pages open once the module has taken the sign-out.
    // A text, not a function: the test runner would rewrite an import() in a function's body.
    const signedInNow = "import('/src/services/global/signed_in.ts').then((module) => module.isSignedIn())";
    await expect.poll(() => moduleFrame(page).evaluate(signedInNow), { timeout: 10_000 }).toBe(false);
    for (const sample of routeSamples()) {
      label = `${sample.name} ${sample.label}`;
      await openCase(page, { sample, edition: '' });
      await moduleFrame(page).locator(`[data-page-name="${sample.name}"]`).first().waitFor({ state: 'attached', timeout: 8000 }).catch(() => {});
      await watch.quiet();
      const texts = await moduleFrame(page).locator('[data-toast-id] p').allTextContents();
      toasts.push(...texts.map((text) => `${label}: ${text}`));
      await closeAll(page);
    }
    // A control: a call the module's chain would hold back, sent past it, is heard as refused.
    label = 'control';
    await moduleFrame(page).evaluate(() => fetch('/marvost/user/assets/v1/getBalance.php?coin=allCoin').then((reply) => reply.text()));
    // Replies are read as they come, so the control's may still be on its way.
    await expect.poll(() => refused, { timeout: 10_000 }).toEqual(['control: /marvost/user/assets/v1/getBalance.php']);
    // Pages held back from user data show their signed-out or empty state, not a failure.
    expect(toasts).toEqual([]);
  }, 10 * 60_000);
});
