import type { ReactNode } from 'react';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';
import styles from './placeholder_page.module.css';

interface Props {
  /** The page this one stands in for. */
  page: string;
  /** What the route hands the page when it is built (ids, a pair, bar items), by name. */
  values?: Record<string, unknown>;
}

function valuesText(value: unknown): string {
  return JSON.stringify(
    value,
    (_key, item: unknown) => {
      if (item instanceof Object && 'toJson' in item && typeof item.toJson === 'function') return item.toJson() as unknown;
      if (item instanceof Object && !Array.isArray(item) && Object.getPrototypeOf(item) !== Object.prototype) {
        return `<${item.constructor.name}>`;
      }
      return item;
    },
    2,
  );
}

/**
 * Stands in for a page that a later part of the module builds: names the page and shows what it
 * was given, with a back button. Over a transparent route it draws only its card.
 */
export function PlaceholderPage({ page, values }: Props): ReactNode {
  const route = usePageRoute();
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const back = () => {
    if (navigator.canPop) navigator.pop();
    else container.close();
  };
  return (
    <div className={`${styles.page} ${route.opaque ? styles.covering : styles.floating}`} data-placeholder-page={page}>
      <section className={styles.card} aria-label={`Placeholder ${page}`}>
        <span className={styles.badge}>placeholder</span>
        <h1 className={styles.name}>{page}</h1>
        {route.name !== undefined && <p className={styles.route}>{route.name}</p>}
        {values !== undefined && Object.keys(values).length > 0 && (
          <>
            <p className={styles.label}>built with</p>
            <pre className={styles.values} data-testid="placeholder-values">
              {valuesText(values)}
            </pre>
          </>
        )}
        <p className={styles.label}>route arguments</p>
        <pre className={styles.values} data-testid="placeholder-arguments">
          {valuesText(route.arguments)}
        </pre>
        <button type="button" className={styles.back} onClick={back}>
          Back
        </button>
      </section>
    </div>
  );
}
