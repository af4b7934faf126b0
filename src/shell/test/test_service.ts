/*
 * Sits between the developer pages and the static TestServer calls, adding logging and a place in
 * the registry. Errors from the server calls pass through to the page unchanged.
 */
import { makeObservable, observable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { TestServer, type SignInStep } from './test_server';

/** The developer pages' service: the counter the menu shows (nothing changes it) and the sign-in steps. */
export class TestService extends Service {
  count = 0;

  constructor() {
    super();
    // Runs after the field initializer has set count, which makeObservable needs in order to find
    // the property.
    makeObservable(this, { count: observable });
  }

  static get ctrl(): TestService {
    return registry.find(TestService);
  }

  async login(account: string, password: string): Promise<SignInStep> {
    const step = await TestServer.signInVerify(account, password);
    logs(step);
    return step;
  }

  sendVerify(verifyType: number, codeType: number): Promise<boolean> {
    logs('msg');
    return TestServer.sendVerifyCode(verifyType, codeType);
  }

  /**
   * The arguments are swapped on the way: the method comes first here, the code first in
   * TestServer.
   */
  signInAuth(verifyMethod: number, code: string): Promise<boolean> {
    return TestServer.signInAuth(code, verifyMethod);
  }
}
