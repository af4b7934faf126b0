/*
 * Renders a row of two text links that ask the navigation prop for another page by name. Both
 * requests go out on the navigator of the surrounding page, and neither handler waits for the
 * promise it gets back.
 */
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { PledgeDocuments } from './shared/pledge_documents';
import type { PledgeNavigation } from './shared/pledge_navigation';
import { PledgePageName } from './shared/pledge_page_names';
import styles from './pledge_rule_widget.module.css';

/** The links to the borrowing rules and the borrowing records. */
export function PledgeRuleWidget({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  const navigator = usePageNavigator();
  const openRules = () => {
    // The document is built on the tap, not at render, so its address uses the host that applies
    // at that moment.
    const rules = PledgeDocuments.rules();
    void navigation.byNameAnim(navigator, rules.name, { arguments: rules.arguments });
  };
  return (
    <nav className={styles.row}>
      <button type="button" className={styles.link} onClick={openRules}>
        借币规则
      </button>
      <span className={styles.bar} aria-hidden>
        |
      </span>
      <button type="button" className={styles.link} onClick={() => void navigation.byNameAnim(navigator, PledgePageName.history)}>
        借币记录
      </button>
    </nav>
  );
}
