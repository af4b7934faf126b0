/*
 * Checks the gallery's order and position cards by their texts, colours and tags, then pictures
 * them by theme and edition. Each test loads the gallery afresh, so a setting switched in one does
 * not reach the next. Cards are found by sample label and their cells by cell name, while the
 * setting buttons change how the cards draw. Where texts are compared after a switch, the first
 * read is polled until the cards have redrawn, and the reads that follow rely on it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';

const session = setUpDevHost();

async function openCards(page: Page, theme: string): Promise<Locator> {
  await page.goto(session.url(`/dev/host/gallery/?theme=${theme}&lang=en`));
  const section = page.locator('[data-gallery-phone]').getByRole('region', { name: 'Order and position cards' });
  await section.waitFor();
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  return section;
}

const sample = (section: Locator, label: string) => section.locator(`[data-card-sample="${label}"]`);
/**
 * A card may hold several cells of one name; first() keeps innerText from failing on more than one
 * match.
 */
const cellText = (card: Locator, cell: string) => card.locator(`[data-cell="${cell}"]`).first().innerText();

/**
 * The exact name keeps a button whose longer label merely contains the text from matching as well.
 */
async function choose(section: Locator, group: string, name: string): Promise<void> {
  await section.getByRole('group', { name: group }).getByRole('button', { name, exact: true }).click();
}

describe('the order and position cards of the classic lists', () => {
  it('hide amounts masks the position figures, keeps their colours and leaves the pending orders alone', async () => {
    const { page } = session;
    const section = await openCards(page, 'light');
    const short = sample(section, 'Stock, short, loss');
    const pending = sample(section, 'Stock, limit, part filled');
    await expect.poll(() => cellText(short, 'profitAmount')).toBe('-960.50');
    // Taken before the figures are masked, so the masked cell can be compared with the colour the
    // loss had.
    const lossColour = await short.locator('[data-cell="profitAmount"]').evaluate((cell) => getComputedStyle(cell).color);
    expect(await short.locator('[data-tag="short"]').count()).toBe(1);

    await choose(section, 'Card locale', 'Hide amounts');
    await expect.poll(() => cellText(short, 'profitAmount')).toBe('*****');
    expect(await short.locator('[data-cell="profitAmount"]').evaluate((cell) => getComputedStyle(cell).color)).toBe(lossColour);
    // The short tag goes with the figures, since it would give away the direction of the position.
    expect(await short.locator('[data-tag="short"]').count()).toBe(0);
    expect(await cellText(pending, 'orderPrice')).toBe('1,234.567 HKD');
    // Checks only the form of the date, such as 2030/01/31, which must stay readable while amounts
    // are hidden.
    expect(await cellText(sample(section, 'OTC option, call in CNY'), 'expiry')).toMatch(/^\d{4}\/\d\d\/\d\d$/);

    // The same button switches the mask off again, so a second press must bring the figure back.
    await choose(section, 'Card locale', 'Hide amounts');
    await expect.poll(() => cellText(short, 'profitAmount')).toBe('-960.50');
  });

  it('edition TLN shows CNY as CNH and the other layouts of the OTC option rows', async () => {
    const { page } = session;
    const section = await openCards(page, 'light');
    const buy = sample(section, 'OTC option, buy');
    expect(await cellText(buy, 'strikeTag')).toBe('105%');
    expect(await buy.innerText()).toContain('Price (CNY)');
    await choose(section, 'Card edition', 'TLN');
    // The tag turns from 105% to 105C with the edition, so once it has changed the cells below can
    // be read without polling.
    await expect.poll(() => cellText(buy, 'strikeTag')).toBe('105C');
    expect(await cellText(buy, 'fee')).toBe('0.1234 CNH');
    expect(await cellText(buy, 'tradedQuantity')).toBe('10');
    expect(await cellText(sample(section, 'OTC option, call in CNY'), 'return')).toBe('+9,234.5678');
  });

  it('the Est.Sell label opens its tip and the lent tag opens the host page of lent shares', async () => {
    const { page } = session;
    const section = await openCards(page, 'light');
    await sample(section, 'OTC option, call in CNY').getByRole('button', { name: 'Est.Sell' }).click();
    const phone = page.locator('[data-gallery-phone]');
    await expect.poll(() => phone.getByText('The Est.Sell is calculated from the estimated current option price', { exact: false }).count()).toBe(1);
    await page.keyboard.press('Escape');
    // Waits until the tip has gone, so the lent tag is pressed with nothing open over the cards.
    await expect.poll(() => phone.getByText('The Est.Sell is calculated', { exact: false }).count()).toBe(0);

    await sample(section, 'Stock, US, lent shares').getByRole('button', { name: 'Deposit: 200 share(s)' }).click();
    await expect.poll(() => phone.getByRole('heading', { name: 'DepositoryStockRecord' }).count()).toBe(1);
  });

  it.each([
    ['light', ''],
    ['dark', ''],
    ['light', 'TLN'],
    ['dark', 'TLN'],
  ])('every card kind draws in the %s theme, edition %s', async (theme, edition) => {
    const { page } = session;
    // A phone tall enough to hold every card at once.
    await page.setViewportSize({ width: 1000, height: 4400 });
    const section = await openCards(page, theme);
    // Added after openCards because loading a page discards injected styles; 4300px fits within
    // the 4400 of the viewport.
    await page.addStyleTag({ content: '[data-gallery-phone] { height: 4300px !important; }' });
    if (edition !== '') await choose(section, 'Card edition', edition);
    // The gallery's other sections keep asking for frames; only the cards' own animations must end.
    await settled(page, { frame: page.mainFrame(), endlessScript: true });
    // Theme and edition together keep the runs' pictures apart: dark with TLN gives
    // card_rows_TLN_dark_pending.
    const name = `card_rows_${edition || 'shipped'}_${theme}`;
    await section.getByTestId('pending-cards').screenshot({ path: screenshotPath(`${name}_pending`) });
    await section.getByTestId('position-cards').screenshot({ path: screenshotPath(`${name}_positions`) });
    await choose(section, 'Card locale', 'Hide amounts');
    // Only the position cards are pictured again, as hiding amounts leaves the pending orders
    // unchanged.
    await section.getByTestId('position-cards').screenshot({ path: screenshotPath(`${name}_positions_hidden`) });
    expect(await section.locator('[data-card]').count()).toBe(23);
  });
});
