import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../../src/platform/page_container/page_scope';
import { useCloseRoute } from '../../../src/ui/dialog/close_route';
import { KestoDialog } from '../../../src/ui/dialog/kesto_dialog';
import { CommonAppBar } from '../../../src/ui/widget/common_app_bar';
import styles from './gallery.module.css';

const currencies = ['USD', 'HKD', 'CNH'];

/** The sheet's content: a tap on a currency closes the sheet with it. */
function CurrencyChoice(): ReactNode {
  const close = useCloseRoute();
  return (
    <div className={styles.row} role="group" aria-label="Currency">
      {currencies.map((currency) => (
        <button key={currency} type="button" className={styles.chip} onClick={() => close(currency)}>
          {currency}
        </button>
      ))}
    </div>
  );
}

/**
 * A host page as the gallery draws it: its name and arguments, and a button that has the module
 * show a sheet above it, as the host does when it asks the module for the order-detail sheet.
 */
export function GalleryHostPage(): ReactNode {
  const { arguments: args } = usePageRoute();
  const [outcome, setOutcome] = useState('no sheet yet');
  const showSheet = () =>
    void KestoDialog.showCommonBottomModel<string>(() => <CurrencyChoice />, { left: 16, top: 40, right: 16, bottom: 24 }).then((value) =>
      setOutcome(`sheet → ${JSON.stringify(value) ?? 'undefined'}`),
    );
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span>Host page</span>} centerTitle />
      <div className={styles.body} style={{ padding: 16 }}>
        <h2 className={styles.heading}>{String(args.name)}</h2>
        <pre className={styles.caption}>{JSON.stringify(args.arguments)}</pre>
        <button type="button" className={styles.chip} onClick={showSheet}>
          Ask the module for a sheet
        </button>
        <p className={styles.caption} data-testid="host-page-outcome" aria-live="polite">
          {outcome}
        </p>
      </div>
    </div>
  );
}
