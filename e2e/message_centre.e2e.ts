/*
 * Plays a user's way through the message centre and the avatar and bubble settings, with the dev
 * host answering as the app around the module. Results are read in three places: the module's
 * frame, the host's log and dialogs, and the bodies of the list requests. The first test is a
 * chain in which each return to the hub is the start of the next step. The last one mainly takes
 * screenshots, so it waits for the page to settle before each.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost, openModuleRoute, scrollToEnd, settled } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { mouseOf, swipe, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();

/**
 * Only the start is anchored, so a name that goes on after the title still matches.
 */
const notices = /^(公告|Announcements)/;
const reminders = /^(提醒|Reminders)/;

/**
 * The frame as an element of the host page, for screenshots without the host's panels; what is
 * inside it is reached through a FrameLocator.
 */
function phone(page: Page): Locator {
  return page.locator('iframe[title="Trading module"]');
}

/** The log rows of `name`; a request and its answer share a row. */
function logRows(page: Page, name: string | RegExp): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: name });
}

async function chooseTheme(page: Page, theme: 'Light' | 'Dark'): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: theme, exact: true }).click();
}

async function openHub(page: Page): Promise<FrameLocator> {
  const module = await openModuleRoute(page, session.url, 'AppRoute://msgCenter');
  await module.getByRole('button', { name: notices }).waitFor();
  // The loading toast goes once the first replies are in.
  await module.getByText('Tech Analyst').waitFor();
  return module;
}

/**
 * The marker is read by its `data-unread` value, "true" or "false", so a cleared dot is a changed
 * value and not a missing element.
 */
const dotOf = (module: FrameLocator, entry: RegExp) => module.getByRole('button', { name: entry }).locator('[data-unread]');

/** Scrolls the list to its end and pulls it up past the footer's trigger. */
async function pullUp(page: Page, module: FrameLocator, pointer: Pointer): Promise<void> {
  // A page opened over another may leave the lower one's scroller in the document, so the last one
  // is taken.
  const scroller = module.locator('[data-pull-scroller]').last();
  await scrollToEnd(scroller);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 pixels inside the lower edge to stay on the scroller: with that edge at 800, the
  // pointer goes down at 760 and is lifted at 500.
  const y = box.y + box.height - 40;
  await pointer.down(x, y);
  await pointer.moveTo(x, y - 260, 12);
  await pointer.up();
}

/** Waits until the footer has settled after a pull: it reports loaded, failed or no more. */
async function footerSettles(module: FrameLocator): Promise<void> {
  await expect.poll(() => module.locator('[data-load-state]').last().getAttribute('data-load-state'), { timeout: 8_000 }).toMatch(/inactive|done/);
}

describe('message centre', () => {
  it('opens the hub, pages a list, clears the dots on return, unfollows a model and saves an avatar frame', async () => {
    const { page } = session;
    const asked: string[] = [];
    // Listens before the hub opens and keeps the bodies in the order they were sent. Requests from
    // a frame with "gallery" in its address are left out, as they would upset the page sequence
    // checked below.
    page.on('request', (request) => {
      if (request.url().includes('/v1/message/announcement/list') && !request.frame().url().includes('gallery')) asked.push(request.postData() ?? '{}');
    });
    const module = await openHub(page);
    // Drops what the hub itself asked for. The array is emptied in place because the listener goes
    // on writing to this same one.
    asked.splice(0);
    await expect.poll(() => dotOf(module, notices).getAttribute('data-unread')).toBe('true');
    await expect.poll(() => dotOf(module, reminders).getAttribute('data-unread')).toBe('true');

    // Announcements: the second page fails once; the next pull asks for it again and gets it.
    await module.getByRole('button', { name: notices }).click();
    const list = module.getByRole('list', { name: /公告|Announcements/ });
    await list.getByRole('listitem').first().waitFor();
    const mouse = await mouseOf(page);
    await pullUp(page, module, mouse);
    await footerSettles(module);
    await pullUp(page, module, mouse);
    await footerSettles(module);
    await scrollToEnd(module.locator('[data-pull-scroller]').last());
    await list.getByRole('heading', { name: 'Holiday trading hours (7)' }).waitFor();
    // Page "0" comes from opening the list, the first "1" from the pull that fails and the second
    // from the retry. A failure must not move the page number on, or the last entry would be "2".
    expect(asked.map((body) => JSON.parse(body).page)).toEqual(['0', '1', '1']);
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await expect.poll(() => dotOf(module, notices).getAttribute('data-unread')).toBe('false');

    // Reminders: a link goes to the host.
    await module.getByRole('button', { name: reminders }).click();
    await module.getByRole('link', { name: 'open statements' }).first().click();
    await logRows(page, 'method_perform_msg_action').first().waitFor();
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await expect.poll(() => dotOf(module, reminders).getAttribute('data-unread')).toBe('false');
    // The list slides away over the hub first.
    await module.getByRole('list', { name: /提醒|Reminders/ }).waitFor({ state: 'detached' });

    // A swipe shows the unfollow action; the model moves to the recommended ones.
    await swipe(await touchOf(page), module.getByRole('button', { name: /Tech Analyst/ }), -160);
    await module.getByRole('button', { name: /取消关注|Unfollow/ }).click();
    // The pattern is anchored so that "Unfollow" and its Chinese form, which contain the shorter
    // word, are not counted.
    await expect.poll(() => module.getByRole('button', { name: /^(Follow|关注)$/, exact: true }).count()).toBe(3);

    // An avatar frame saved: the host's IM module gets the address with the pendant.
    await openModuleRoute(page, session.url, 'AppRoute://im/settingHeaderBox', { headUri: 'https://static.kesto.example/u/1.png?facePendant=0', chatBoxWrapKey: '' });
    await module.getByRole('button', { name: /样式一|^A$/ }).click();
    await module.getByRole('button', { name: /^(设置|Setting)$/ }).click();
    await module.getByText(/修改成功|Success/).waitFor();
    await logRows(page, 'updateHeaderURL').first().waitFor();
  });

  it('opens the lock dialog for a style not earned, leading to the knight page, and saves a bubble', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://im/settingHeaderBox', {});
    await module.getByRole('button', { name: /样式二|^B$/ }).click();
    await module.getByRole('note').getByText(/Lv5/).waitFor();
    await phone(page).screenshot({ path: screenshotPath('im_header_locked') });
    // With a locked style chosen, the same button that saves an earned one brings up the dialog.
    await module.getByRole('button', { name: /^(设置|Setting)$/ }).click();
    await module.getByRole('dialog').getByRole('button', { name: /去解锁|Go for it/ }).click();
    await page.getByRole('dialog', { name: 'Host page Knight' }).waitFor();
    await page.getByRole('dialog', { name: 'Host page Knight' }).getByLabel('Close').click();

    await openModuleRoute(page, session.url, 'AppRoute://im/settingMsgBox', { headUri: 'https://static.kesto.example/u/1.png?facePendant=1', headPhotoWrapKey: 'avatarOne' });
    await module.getByRole('button', { name: /样式一|^A$/ }).click();
    await module.getByRole('button', { name: /^(设置|Setting)$/ }).click();
    await module.getByText(/修改成功|Success/).waitFor();
    await phone(page).screenshot({ path: screenshotPath('im_box_saved') });

    // A host that turns the address down: the save is reported as failed.
    await page.getByRole('region', { name: 'Host answers' }).getByRole('group', { name: 'updateHeaderURL' }).getByRole('button', { name: 'Refuse' }).click();
    // The message of the first save has to be gone before the next press, so that what shows up
    // afterwards belongs to the refused save.
    await module.getByText(/修改成功|Success/).waitFor({ state: 'hidden' });
    await module.getByRole('button', { name: /^(设置|Setting)$/ }).click();
    await module.getByText(/网络走丢拉|Network failed/).waitFor();
  });

  it('looks right in light and dark, and in a cloud edition', async () => {
    const { page } = session;
    let module = await openHub(page);
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('hub_light') });
    await module.getByRole('button', { name: reminders }).click();
    await module.getByRole('list', { name: /提醒|Reminders/ }).getByRole('listitem').first().waitFor();
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('reminders_light') });
    // The theme changes while the reminders are open, so the hub shot after going back also shows
    // that the page below took it over.
    await chooseTheme(page, 'Dark');
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('reminders_dark') });
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('hub_dark') });
    // Opening a route reloads the dev host, which starts light again.
    await openModuleRoute(page, session.url, 'AppRoute://img/msgMarketHot');
    await module.getByRole('button', { name: /查看详情|Read|Details/ }).first().waitFor();
    await chooseTheme(page, 'Dark');
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('news_dark') });
    await chooseTheme(page, 'Light');

    // The edition is picked in the host, then the dev host is opened again before the route. In
    // this edition the hub offers notices and reminders as tabs, not as buttons, hence the other
    // roles below.
    await page.getByRole('group', { name: 'Sample editions' }).getByRole('button').filter({ hasText: 'RPW' }).click();
    module = await openDevHost(page, session.url);
    await openModuleRoute(page, session.url, 'AppRoute://msgCenter');
    await module.getByRole('tab', { name: reminders }).waitFor();
    await module.getByRole('tabpanel', { name: notices }).getByRole('listitem').first().waitFor();
    await settled(page);
    await phone(page).screenshot({ path: screenshotPath('hub_cloud') });
  });
});
