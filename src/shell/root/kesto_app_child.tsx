import { reaction } from 'mobx';
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { registry } from '../../platform/registry/current_registry';
import { translator } from '../../base/translate/tr';
import { rootAppearance } from '../../services/theme/root_appearance';
import styles from './kesto_app_child.module.css';
import { initRefresh } from './refresh_defaults';
import { isTapTaken, unfocusWithin } from './unfocus';

function unfocusOnFreeTap(event: MouseEvent<HTMLDivElement>): void {
  if (!isTapTaken(event.currentTarget, event.target)) unfocusWithin(event.currentTarget);
}

/** Ends the subscription channel: close first, then dispose, as the channel expects. */
async function endSubscriptionChannel(): Promise<void> {
  const channel = registry.tryFind(KestoWsChannel);
  if (!channel) return;
  await channel.close();
  channel.dispose();
}

/**
 * The wrapper every page of the module sits in: a tap on empty space closes the soft keyboard,
 * the lists' refresh defaults follow the locale and the theme, and leaving ends the subscription
 * channel.
 */
export function KestoAppChild({ children }: { children: ReactNode }): ReactNode {
  useEffect(
    () =>
      reaction(
        () => [translator.locale, rootAppearance.isThemeDark, rootAppearance.lightTheme, rootAppearance.darkTheme],
        () => initRefresh(),
        { fireImmediately: true },
      ),
    [],
  );
  useEffect(
    () => () => {
      void endSubscriptionChannel();
    },
    [],
  );
  return (
    <div className={styles.child} onClick={unfocusOnFreeTap}>
      {children}
    </div>
  );
}
