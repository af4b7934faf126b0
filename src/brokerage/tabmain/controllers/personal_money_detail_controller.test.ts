/*
 * Checks when the cash rows of the controller are replaced and when they stay. A fake client
 * answers the request, and rows put in beforehand show whether a load has touched them. The
 * account service registered before each test lets the last one change the user while a request is
 * on its way.
 */
import { runInAction } from 'mobx';
import config from '../../../../assets/jsons/config.json';
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { registry } from '../../../platform/registry/current_registry';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { PersonalMoneyDetailController, type CashClient } from './personal_money_detail_controller';

const SHOWN = [{ currency: 0, cashValue: 1, cashFrozen: 0, cashAvailable: 1 }];
const reply = (code: string, data: unknown) => new VZDataResponse<unknown>(data, '', code);

let login: AppGetService;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppEnv.replaceConfig(config);
  login = registry.put(new AppGetService(), { permanent: true });
});

function controllerAnswering(answer: () => Promise<VZDataResponse<unknown>>) {
  const assetCurrency = vi.fn(answer);
  const controller = new PersonalMoneyDetailController({ assetCurrency } as unknown as CashClient);
  // Stands for an earlier successful load, so a kept list differs from one that was emptied.
  controller.cash.edit(() => SHOWN);
  return controller;
}

describe('PersonalMoneyDetailController', () => {
  it('loads the cash rows when it is registered', async () => {
    const rows = [{ currency: 1, cashValue: 5, cashFrozen: 1, cashAvailable: 4 }];
    const controller = registry.put(controllerAnswering(async () => reply('000000', rows)));
    // Registration starts the load without awaiting it, so the rows have to be polled for.
    await vi.waitFor(() => expect([...controller.cashRows]).toEqual(rows));
    registry.delete(PersonalMoneyDetailController);
  });

  // The failure code comes with a usable row, so that case shows the code alone is enough to
  // refuse. None of the four makes loadData reject.
  it.each<[string, () => Promise<VZDataResponse<unknown>>]>([
    ['an empty list', async () => reply('000000', [])],
    ['data that is no list', async () => reply('200', { currency: 0 })],
    ['a failure code', async () => reply('500001', [{ currency: 0 }])],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps its rows on %s', async (_case, answer) => {
    const controller = controllerAnswering(answer);
    await controller.loadData();
    expect([...controller.cashRows]).toEqual(SHOWN);
  });

  it('drops a reply that comes after another account was signed in', async () => {
    let answer: () => void = () => {};
    // `answer` does nothing until the request has been made, so the test counts on loadData
    // sending it before control returns here.
    const controller = controllerAnswering(() => new Promise((resolve) => (answer = () => resolve(reply('000000', [{ currency: 2 }])))));
    const load = controller.loadData();
    // loadData noted the account at its start; the valid row for currency 2 is dropped because the
    // check after the reply finds another user.
    runInAction(() => (login.vzUserid = '770054321'));
    answer();
    await load;
    expect([...controller.cashRows]).toEqual(SHOWN);
  });
});
