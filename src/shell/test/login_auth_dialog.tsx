/*
 * Shows the second step of the developer sign-in as a bottom sheet and settles its opener's
 * promise. The verify type is turned into a list of factors; the current one decides which field
 * is shown, which code is sent and which hint an empty code gets. An answered second step closes
 * the sheet with an `AuthResult`, a dismissal leaves undefined.
 */
import { useState, type ReactNode } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { registry } from '../../platform/registry/current_registry';
import { ModalBottomSheet } from '../../ui/dialog/modal_bottom_sheet';
import { DEFAULT_BARRIER_COLOR, pushModalRoute } from '../../ui/dialog/modal_route';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { cssColor } from '../../base/color/argb';
import { AuthResult } from './auth_result';
import { TestService } from './test_service';
import { AuthType, authLabel, authTypeText, convertIntToAuthSwitchType, verifyMethodOf } from './user_enum_type';
import styles from './dev_pages.module.css';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** The code type that the second-factor sheet asks the server to send. */
const SHEET_CODE_TYPE = 14;
/**
 * These are verify types for requesting a code. Confirming uses the numbers of `verifyMethodOf`
 * instead, where e-mail is 1, so the two sets must not be mixed.
 */
const BY_SMS = 1;
const BY_EMAIL = 2;
const AUTHENTICATOR_DIGITS = 6;

interface CodeFieldProps {
  label: string;
  hint: string;
  maxLength: number;
  value: string;
  onChange: (value: string) => void;
  action: string;
  onAction: () => void;
}

/** A one-line field of digits with a clear button and one action at its end. */
function CodeField({ label, hint, maxLength, value, onChange, action, onAction }: CodeFieldProps): ReactNode {
  // Typed text loses everything but digits and is then cut: "12a4-56" becomes "12456". This
  // happens only on input; a value set from outside is shown as it is.
  return (
    <div className={styles.line}>
      <input
        className={styles.field}
        aria-label={label}
        inputMode="tel"
        autoComplete="one-time-code"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, maxLength))}
      />
      {value !== '' && (
        <button type="button" className={styles.button} aria-label="clear" onClick={() => onChange('')}>
          ×
        </button>
      )}
      <button type="button" className={styles.button} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

interface Props {
  /** The factors offered, in the order the switch button cycles through them. */
  types: readonly AuthType[];
  /** The most digits of a phone or e-mail code. */
  codeLength: number;
}

/** The second step of the developer sign-in: one of the offered factors and its code. */
export function LoginAuthDialog({ types, codeLength }: Props): ReactNode {
  // The permanent service of start-up answers; a new one is only a stand-in when none is registered.
  const [service] = useState(() => registry.put(new TestService()));
  const close = useCloseRoute();
  // With an empty list this is undefined, which the branches below treat as e-mail.
  const [current, setCurrent] = useState<AuthType | undefined>(types[0]);
  // Counts taps and is never wrapped; the remainder by the list length gives the position.
  const [switchCount, setSwitchCount] = useState(0);
  // Each factor keeps its own text, so switching away and back loses nothing.
  const [googleCode, setGoogleCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [emailCode, setEmailCode] = useState('');

  // With three factors the button first names `types[1]`; a tap shows that one and the button
  // names `types[2]`. The third tap gives 3 % 3 = 0, the first factor again. The button exists
  // only for two or more factors, so the division is never by zero here.
  const switchType = () => {
    const count = switchCount + 1;
    const next = types[count % types.length];
    setSwitchCount(count);
    setCurrent(next);
    printLine(authTypeText(next));
  };

  const sendCode = (verifyType: number) => {
    // What the server answers is not shown; a failure ends the request quietly.
    service.sendVerify(verifyType, SHEET_CODE_TYPE).catch(() => {});
  };

  // Accepts only a text made of digits, with an optional sign, and stores it without the field's
  // filter or length limit. Surrounding spaces make it fail. A refused clipboard read is only
  // logged.
  const paste = async () => {
    try {
      const text = await navigator.clipboard.readText();
      if (/^[+-]?\d+$/.test(text)) setGoogleCode(text);
    } catch (error) {
      printLine(`paste failed: ${detailText(error)}`);
    }
  };

  // Sends the current factor's code. An empty one stops here with its hint; a failed call leaves
  // the sheet open with the text intact, so the user can try again.
  const confirm = async () => {
    // The last branch covers both e-mail and an undefined factor.
    const [text, emptyHint] =
      current === AuthType.ggAuth ? [googleCode, 'EnterGoogleAuth'] : current === AuthType.phoneAuth ? [phoneCode, 'EnterPhoneAuth'] : [emailCode, 'EnterEmailAuth'];
    if (text === '') {
      KestoToast.showText(emptyHint);
      return;
    }
    let passed: boolean;
    try {
      passed = await service.signInAuth(verifyMethodOf(current), text);
    } catch {
      return;
    }
    KestoToast.showText(passed ? '登录成功' : '登录失败');
    // Closes whichever way `passed` came out: the result says that the step was answered, not that
    // it succeeded.
    close(new AuthResult());
  };

  let field: ReactNode;
  if (current === AuthType.ggAuth) {
    field = (
      <CodeField label="Google code" hint="EnterGoogle" maxLength={AUTHENTICATOR_DIGITS} value={googleCode} onChange={setGoogleCode} action="Paste" onAction={() => void paste()} />
    );
  } else if (current === AuthType.phoneAuth) {
    field = (
      <CodeField label="Phone code" hint="EnterPhoneAuth" maxLength={codeLength} value={phoneCode} onChange={setPhoneCode} action="GetAuthCode" onAction={() => sendCode(BY_SMS)} />
    );
  } else {
    field = (
      <CodeField label="Email code" hint="EnterEmailAuth" maxLength={codeLength} value={emailCode} onChange={setEmailCode} action="GetAuthCode" onAction={() => sendCode(BY_EMAIL)} />
    );
  }

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <span>authTitle</span>
        {types.length > 1 && (
          <button type="button" className={styles.button} onClick={switchType}>
            {authLabel(types[(switchCount + 1) % types.length])}
          </button>
        )}
      </div>
      {field}
      <button type="button" className={`${styles.button} ${styles.full}`} onClick={() => void confirm()}>
        Confirm
      </button>
    </div>
  );
}

/** Shows the second-factor sheet for the chosen verify type; undefined when it is dismissed. */
export function showAuthBottomSheet(context: PageNavigator, chosenVerifyType: number): Promise<AuthResult | undefined> {
  // The background colour is worked out once, when the sheet is opened.
  const sheet = (
    <ModalBottomSheet scrollControlled topRadius={10} background={cssColor(themeInForce().cardColor)}>
      <LoginAuthDialog types={convertIntToAuthSwitchType(chosenVerifyType)} codeLength={6} />
    </ModalBottomSheet>
  );
  // The modal route's promise is not typed for this sheet, hence the cast; `close` in the dialog
  // is what supplies the `AuthResult`.
  return pushModalRoute(context, sheet, { placement: 'bottom', barrierColor: DEFAULT_BARRIER_COLOR, barrierDismissible: true, transition: 'bottomSheet' }) as Promise<
    AuthResult | undefined
  >;
}
