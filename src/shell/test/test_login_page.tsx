import { useRef, useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { AuthResult } from './auth_result';
import { showAuthBottomSheet } from './login_auth_dialog';
import type { SignInStep } from './test_server';
import { TestService } from './test_service';
import styles from './dev_pages.module.css';

/** The code type that the verification block asks the server to send. */
const BLOCK_CODE_TYPE = 8;
const BY_EMAIL = 2;

/**
 * The developer sign-in against the exchange API: account and password, then a second factor on
 * a sheet. Nothing of the outcome is kept; the module's sign-in still comes from the host.
 */
export function TestLoginPage(): ReactNode {
  const navigator = usePageNavigator();
  const closePage = useCloseRoute();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [step, setStep] = useState<SignInStep | undefined>(undefined);
  // One sign-in at a time: taps while one runs (a double click) would stack a second sheet.
  const signingIn = useRef(false);

  const signIn = async () => {
    let passed: SignInStep;
    try {
      passed = await TestService.ctrl.login(account, password);
    } catch {
      // A refusal has shown the server's message already; other failures end the step quietly.
      return;
    }
    setStep(passed);
    const result = await showAuthBottomSheet(navigator, passed[1]);
    if (result instanceof AuthResult) closePage();
    else KestoToast.showText('登录失败');
  };

  const login = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await signIn();
    } finally {
      signingIn.current = false;
    }
  };

  const send = async () => {
    let sent: boolean;
    try {
      sent = await TestService.ctrl.sendVerify(BY_EMAIL, BLOCK_CODE_TYPE);
    } catch {
      return;
    }
    KestoToast.showText(sent ? '发送成功' : '发送失败');
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title="Login" centerTitle />
      <div className={styles.column}>
        <label className={styles.line}>
          <span>账号：</span>
          <input className={styles.field} inputMode="email" autoComplete="username" value={account} onChange={(event) => setAccount(event.target.value)} />
        </label>
        <label className={styles.line}>
          <span>密码：</span>
          <input
            className={styles.field}
            type="password"
            inputMode="email"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
        </label>
        {step !== undefined && (
          <>
            <div>{`[${step[0]}, ${step[1]}]`}</div>
            <div className={styles.line}>
              <label className={styles.line}>
                <span>Verify code :</span>
                <input className={styles.field} inputMode="tel" value={verifyCode} onChange={(event) => setVerifyCode(event.target.value)} />
              </label>
              <button type="button" className={styles.button} onClick={() => void send()}>
                发送
              </button>
            </div>
          </>
        )}
        <button type="button" className={`${styles.button} ${styles.full}`} onClick={() => void login()}>
          Login ...
        </button>
      </div>
    </div>
  );
}
