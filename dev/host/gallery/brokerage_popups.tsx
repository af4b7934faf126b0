/*
 * Shows the brokerage widgets that open over or move the page: pull to refresh, information
 * bubbles, drop-downs and the wheel picker. Refreshing and picking are asynchronous, and each
 * writes its outcome into a live text beside its button. The drop-downs keep their selection to
 * themselves, so the section's own state is just the refresh count and the last pick.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CommonUtils } from '../../../src/brokerage/common/common_utils';
import { MyRefreshIndicator } from '../../../src/brokerage/widget/my_refresh_indicator';
import type { MyRefreshIndicatorState } from '../../../src/brokerage/widget/my_refresh_indicator_state';
import { TrsInfoIconWithPopup } from '../../../src/brokerage/widget/trs_info_icon_with_popup';
import { TOP_LEFT } from '../../../src/brokerage/widget/trs_info_icon_with_popup_geometry';
import { VQDropDownText } from '../../../src/brokerage/widget/vq_drop_down_text';
import { usePageNavigator } from '../../../src/platform/page_container/page_scope';
import { tr } from '../../../src/base/translate/tr';
import styles from './gallery.module.css';

/**
 * The drop-down reports a position in this list, so the order here decides which currency an index
 * means.
 */
const currencies = ['CNY', 'USD', 'HKD'];
const months = Array.from({ length: 12 }, (_, index) => index + 1);
/** The anchors of the maximum-buying-power figure. */
const buyingPowerFollow = { x: -0.4, y: -1 };

/**
 * One element serves both bubbles that have an icon; React elements are immutable descriptions, so
 * sharing it is fine.
 */
const infoIcon = (
  <span
    aria-label="info"
    style={{ display: 'inline-grid', placeItems: 'center', width: 12, height: 12, marginLeft: 3, borderRadius: 6, border: '1px solid currentColor', fontSize: 9 }}
  >
    i
  </span>
);

/**
 * The fixed width makes longer tips wrap, so the bubble grows downwards instead of across the
 * page.
 */
function Tip({ text }: { text: string }): ReactNode {
  return <div style={{ width: 180, fontSize: 12, lineHeight: '17px' }}>{text}</div>;
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each instance has its own selection, so the left and right samples change independently.
 * `alignEnd` moves the text to the right edge, to show the list opening from there.
 */
function CurrencyDropDown({ name, alignEnd }: { name: string; alignEnd?: boolean }): ReactNode {
  // An index, not a currency: 0 is CNY, and `text` looks the label up again at each render.
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid={name} style={{ display: 'flex', justifyContent: alignEnd ? 'flex-end' : 'flex-start' }}>
      <VQDropDownText text={currencies[selected]} items={currencies} selectedIndex={selected} onSelected={setSelected} />
    </div>
  );
}

/** The brokerage pop-ups: the pull-to-refresh indicator, the information bubble, the drop-down text and the wheel picker. */
export function BrokeragePopupsSection(): ReactNode {
  const navigator = usePageNavigator();
  // Null until the indicator is mounted, hence the optional calls in the button's handler.
  const indicator = useRef<MyRefreshIndicatorState>(null);
  const [refreshes, setRefreshes] = useState(0);
  const [picked, setPicked] = useState('nothing picked yet');

  // Simulates a one-second load. The promise never rejects, and the count is raised before it
  // resolves, so the new number is already requested when the indicator learns that the refresh is
  // over.
  const refresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // The updater form keeps the count right even if this callback was created in an earlier
        // render.
        setRefreshes((count) => count + 1);
        resolve();
      }, 1000),
    );

  const pickMonth = async () => {
    // Index 4 is month 5. It is passed every time, so an earlier pick does not carry over to the
    // next opening.
    const month = await CommonUtils.showWheelPickDialog(navigator, months, 4, { label: tr('option_yue') });
    // `JSON.stringify` returns undefined, not text, for undefined, so the fallback spells it out.
    // A pick of 5 reads "month → 5", and a null result would read "month → null".
    setPicked(`month → ${JSON.stringify(month) ?? 'undefined'}`);
  };

  // The refresh button does nothing while the mode is already "refresh", so a second click cannot
  // start another run. The 30 rows overflow the 600 px box: padding and border alone take 25 px
  // each, 750 px in all, so the list can scroll as well as be pulled. The last bubble is given
  // neither content nor icon, to show the plain title and value.
  return (
    <>
      <Section title="Brokerage pull to refresh">
        <div className={styles.row}>
          <button type="button" className={styles.chip} onClick={() => indicator.current?.mode !== 'refresh' && void indicator.current?.show()}>
            Refresh from code
          </button>
          <span aria-live="polite" data-testid="refresh-count">
            Refreshed {refreshes} times
          </span>
        </div>
        <div data-testid="brokerage-refresh" style={{ height: 600, border: '1px solid var(--kesto-theme-divider)' }}>
          <MyRefreshIndicator ref={indicator} displacement={0} edgeOffset={0} dragExtentFactor={0.9} onRefresh={refresh}>
            <div style={{ height: '100%', overflowY: 'auto' }} data-testid="brokerage-refresh-list">
              {Array.from({ length: 30 }, (_, index) => (
                <div key={index} style={{ padding: '12px 8px', borderBottom: '1px solid var(--kesto-theme-divider)' }}>
                  Position {index + 1}
                </div>
              ))}
            </div>
          </MyRefreshIndicator>
        </div>
      </Section>
      <Section title="Information bubble">
        <div className={styles.row} style={{ justifyContent: 'space-between' }}>
          <div data-testid="trs-left">
            <TrsInfoIconWithPopup popupContent={<Tip text="Cash that can be used to buy at once." />} title="Buying power" value="12,345.67" icon={infoIcon} />
          </div>
          <div data-testid="trs-right">
            <TrsInfoIconWithPopup
              popupContent={<Tip text="The most that can be bought with cash and financing together." />}
              title="Max buy"
              value="98,765.43"
              icon={infoIcon}
              targetAnchor={TOP_LEFT}
              followAnchor={buyingPowerFollow}
            />
          </div>
        </div>
        <TrsInfoIconWithPopup popupContent={undefined} title="Interest deduction" value="0.00" />
      </Section>
      <Section title="Drop-down text and wheel picker">
        <CurrencyDropDown name="drop-down-left" />
        <CurrencyDropDown name="drop-down-right" alignEnd />
        <div className={styles.row}>
          <button type="button" className={styles.chip} onClick={() => void pickMonth()}>
            Pick a month
          </button>
          <span aria-live="polite" data-testid="wheel-result">
            {picked}
          </span>
        </div>
      </Section>
    </>
  );
}
