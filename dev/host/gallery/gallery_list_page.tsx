/*
 * Drives a pull-to-refresh list through its success, failure and end states, with timers in place
 * of a network. The `loads` state counts the attempts since the last refresh and decides both
 * which load throws and when `noMore` turns true.
 */
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../../../src/platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../../src/ui/widget/common_app_bar';
import styles from './gallery.module.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A list that refreshes and loads two more pages of rows; the third load fails, then there is no more. */
export function GalleryListPage(): ReactNode {
  const [rows, setRows] = useState(12);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  const noMore = loads >= 3;
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span>Pull to refresh</span>} centerTitle />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          noMore={noMore}
          onRefresh={async () => {
            await wait(1200);
            setRefreshes((count) => count + 1);
            setRows(12);
            setLoads(0);
          }}
          onLoad={async () => {
            await wait(1000);
            // Counted before the throw, so the failed third attempt also brings `loads` to 3 and
            // ends the list. Rows go 12, 20, 28 and stay there until a refresh sets both counters
            // back.
            setLoads((count) => count + 1);
            if (loads === 2) throw new Error('the stand-in list fails its third load');
            setRows((count) => count + 8);
          }}
        >
          {Array.from({ length: rows }, (_, index) => (
            <div key={index} className={styles.listRow}>
              Row {index + 1} · refreshed {refreshes} times
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
