/*
 * Checks the basic traffic between the dev host and the module in its iframe: start-up, addresses,
 * a host page opened over the bridge, and the form that sends events. Each test loads the page it
 * needs itself, so none relies on what an earlier one left open. What the module and the host
 * exchange is read from the host's log and dialogs.
 */
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { setUpDevHost } from './harness';

const session = setUpDevHost();

describe('dev host', () => {
  it('shows the module running and its first host event in the log', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));

    await page.frameLocator('iframe[title="Trading module"]').locator('[data-page-name="/"]').waitFor();
    const firstEvent = page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_app_token' });
    await firstEvent.first().waitFor();
    expect(await firstEvent.first().textContent()).toContain('event');
  });

  it('leads the root address to the dev host and keeps the module at its own address', async () => {
    const { page } = session;
    await page.goto(session.url('/'));
    // goto follows redirects, so the page's address is the one it was led to. Only the path is
    // compared, since the origin is the harness's choice.
    expect(new URL(page.url()).pathname).toBe(devHostPath);

    await page.goto(session.url('/index.html'));
    await page.locator('[data-page-name="/"]').waitFor({ state: 'attached' });
  });

  it('shows a host page the module opens and closes it with a result', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    const module = page.frameLocator('iframe[title="Trading module"]');
    await module.locator('[data-page-name="/"]').waitFor();

    // What the module's page container sends when it opens a host page.
    await page.frame({ url: /index\.html/ })!.evaluate(() =>
      window.KestoHostBridge!.postMessage(
        JSON.stringify({ kind: 'open', id: 7, name: 'WebViewActivity', arguments: { url: 'https://example.com/help' }, opaque: true, withContainer: false }),
      ),
    );
    const hostPage = page.getByRole('dialog', { name: 'Host page WebViewActivity' });
    await hostPage.getByText('https://example.com/help').waitFor();
    await page.getByRole('list', { name: 'Log entries' }).getByText('WebViewActivity').waitFor();

    // The text stops before the value, so it cannot be parsed as JSON. The alert must appear and
    // the dialog must stay open, as the next steps correct the text in that same dialog.
    await hostPage.getByRole('textbox', { name: 'Result of the page' }).fill('{"done": ');
    await hostPage.getByRole('button', { name: 'Close with result' }).click();
    await hostPage.getByRole('alert').waitFor();

    await hostPage.getByRole('textbox', { name: 'Result of the page' }).fill('{"done": true}');
    await hostPage.getByRole('button', { name: 'Close with result' }).click();
    // Detached means the dialog has left the document, not merely been hidden.
    await hostPage.waitFor({ state: 'detached' });
  });

  it('refuses a payload that is not JSON with an inline error', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    const card = page.getByRole('region', { name: 'Any event' });
    await card.getByRole('combobox', { name: 'Event name' }).fill('method_update_host');
    await card.getByRole('textbox', { name: 'Event payload JSON' }).fill('{"broken": ');
    await card.getByRole('button', { name: 'Send' }).click();

    expect(await card.getByRole('alert').textContent()).toContain('Not valid JSON');
    // count() does not wait, so it is read after the alert has shown. By then the click has been
    // handled, and a missing "Sent" line means that nothing was reported as sent.
    expect(await card.getByText(/^Sent /).count()).toBe(0);
  });
});
