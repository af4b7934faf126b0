/*
 * Builds the gallery's first page out of sections that draw the kit's widgets in place or open
 * them on a tap. GalleryPage owns the one result line at the bottom: it passes `track` to the menu
 * and dialog sections, they hand it the promise of what they open, and the settled value appears
 * on that line. Menus and dialogs that need a navigator get the one of the page they stand in.
 * Whole pages go through the current page container, which must be installed before such a tap.
 */
import { useRef, useState, type ReactNode } from 'react';
import { currentPageContainer } from '../../../src/platform/page_container/current_page_container';
import { usePageNavigator } from '../../../src/platform/page_container/page_scope';
import { KestoDialog } from '../../../src/ui/dialog/kesto_dialog';
import { DropDownMenu } from '../../../src/ui/menu/drop_down_menu';
import { DropDownMenuController } from '../../../src/ui/menu/drop_down_menu_controller';
import { MenuButton } from '../../../src/ui/menu/menu_button';
import { showMenu } from '../../../src/ui/menu/pop_menu';
import { relativeRectOf } from '../../../src/ui/menu/relative_rect';
import { KestoToast } from '../../../src/ui/toast/kesto_toast';
import { Loading } from '../../../src/ui/toast/loading';
import { CenterText } from '../../../src/ui/widget/center_text';
import { CommButton } from '../../../src/ui/widget/comm_button';
import { CommonAppBar } from '../../../src/ui/widget/common_app_bar';
import { MoreState } from '../../../src/ui/widget/more_state';
import { NoMoreState } from '../../../src/ui/widget/no_more_state';
import { NullState } from '../../../src/ui/widget/null_state';
import { NullType } from '../../../src/ui/widget/null_type';
import { OrderButton } from '../../../src/ui/widget/order_button';
import { AccountElementsSection } from './account_elements';
import { CardRowsSection } from './card_rows_section';
import { BrokerageKitSection } from './brokerage_kit';
import { BrokeragePopupsSection } from './brokerage_popups';
import { DropDownEdges } from './drop_down_edges';
import { KchartSection } from './kchart_section';
import { RefreshStateSamples } from './refresh_state_samples';
import styles from './gallery.module.css';

/** The route of the pull-to-refresh demo list. */
export const GALLERY_LIST_PAGE = 'AppRoute://gallery/list';

/**
 * The title is both the visible heading and the region's accessible name, so the section can be
 * found by that label.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Passes `currentTarget`, the button itself, even when the click lands on a node inside it.
 * Callers measure that element to place a menu or a card, so it has to be the whole chip.
 */
function Chip({ label, onTap }: { label: string; onTap: (element: HTMLButtonElement) => void }): ReactNode {
  return (
    <button type="button" className={styles.chip} onClick={(event) => onTap(event.currentTarget)}>
      {label}
    </button>
  );
}

/** Shows what the last menu, dialog or sheet gave back. */
function useOutcome(): [string, (label: string, result: Promise<unknown>) => void] {
  const [outcome, setOutcome] = useState('nothing chosen yet');
  // JSON.stringify returns undefined, not a string, for an undefined value, so the fallback spells
  // the word out. A string keeps its quotes: 'tapped' from CommButton reads CommButton → "tapped".
  // With two results pending, the one that settles last stays on the page.
  const track = (label: string, result: Promise<unknown>) => void result.then((value) => setOutcome(`${label} → ${JSON.stringify(value) ?? 'undefined'}`));
  return [outcome, track];
}

/** The menu button's rows keep dark text on their light colours in both themes. */
const menuRow = { padding: '8px 12px', color: '#14171f' };

/**
 * Only the two pop-up menus report through `track`. The menu button writes its choice into
 * `orderKind`, which both its closed and its open face show, and the time filter just closes its
 * panel, so neither changes the page's result line.
 */
function MenusSection({ track }: { track: (label: string, result: Promise<unknown>) => void }): ReactNode {
  const navigator = usePageNavigator();
  // The initializer form makes one controller and keeps it across renders. The panel's chips close
  // the menu through this same object, so the drop-down and `hideMenu` must not end up with
  // different controllers.
  const [controller] = useState(() => new DropDownMenuController());
  const [orderKind, setOrderKind] = useState('Limit');
  const coinEntries = [
    { value: 'all', child: 'All coins' },
    { value: 'hideZero', child: 'Hide zero balances' },
  ];
  // The anchor rectangle is taken inside the tap handler, so it matches where the chip stands at
  // that moment, after any scrolling. The auto margin pushes the second chip to the right edge, to
  // show a menu that opens with little room beside it.
  return (
    <Section title="Menus">
      <div className={styles.row}>
        <Chip label="Pop-up menu ▾" onTap={(element) => track('showMenu', showMenu(navigator, coinEntries, relativeRectOf(element)))} />
        <div style={{ marginLeft: 'auto' }}>
          <Chip label="At the right edge ▾" onTap={(element) => track('showMenu', showMenu(navigator, coinEntries, relativeRectOf(element)))} />
        </div>
      </div>
      <div className={styles.row}>
        <div style={{ width: 140 }}>
          <MenuButton<string>
            child={<div style={menuRow}>{orderKind} ▾</div>}
            openChild={<div style={menuRow}>{orderKind} ▴</div>}
            items={['Market', 'Limit']}
            buildItem={(item) => <div style={menuRow}>{item}</div>}
            separator={<div style={{ height: 1, background: 'var(--kesto-theme-divider)' }} />}
            onSelect={setOrderKind}
            decoration={{ color: 0xfff2f3f5, borderRadius: 6, border: { width: 1, color: 0xffd9dce3 } }}
            itemColor={0xffffffff}
            buttonColor={0xfff7f8fa}
          />
        </div>
      </div>
      <DropDownMenu
        controller={controller}
        panelGap={8}
        anchorBuilder={(isShown) => <div className={styles.chip}>Time filter {isShown ? '▴' : '▾'}</div>}
        panelBuilder={() => (
          <div style={{ padding: 16, background: 'var(--kesto-theme-card)' }}>
            <div className={styles.row}>
              {['Today', '1 week', '1 month', '3 months'].map((label) => (
                <Chip key={label} label={label} onTap={() => controller.hideMenu()} />
              ))}
            </div>
          </div>
        )}
      />
      <DropDownEdges />
    </Section>
  );
}

function DialogsSection({ track }: { track: (label: string, result: Promise<unknown>) => void }): ReactNode {
  const navigator = usePageNavigator();
  const card = (text: string) => <div style={{ padding: 24, borderRadius: 10, background: 'var(--kesto-theme-card)' }}>{text}</div>;
  const dialogs: ReadonlyArray<[string, (element: HTMLElement) => Promise<unknown>]> = [
    ['Common dialog', () => KestoDialog.showCommonDialog('Cancel this order?', navigator, { isNeedCancel: true })],
    ['Brokerage dialog', () => KestoDialog.showCommonDialog('Cancel this order?', navigator, { isNeedCancel: true, isVQStyle: true })],
    ['Alert dialog', () => KestoDialog.showAlertDialog(navigator, card('An alert of our own'))],
    ['Tip with close', () => KestoDialog.showOnlyCommonTip(card('Trading hours: 9:30 to 16:00'), navigator)],
    ['Bottom sheet', () => KestoDialog.showBottomSheet(<div style={{ padding: 24, background: 'var(--kesto-theme-card)' }}>A sheet</div>, navigator)],
    ['Host page', () => currentPageContainer().open('GalleryNativePage', { arguments: { from: 'gallery' } })],
    ['Sheet above host pages', () => KestoDialog.showCommonBottomModel(() => <div style={{ padding: 24 }}>A sheet in its own page</div>, { left: 0, right: 0, bottom: 0 })],
    ['Date picker', () => KestoDialog.showPickDate(navigator, new Date(2024, 6, 15, 10, 30))],
    [
      'Pop-up card',
      (element) => {
        // Measured at the tap, in viewport coordinates, and turned into the chip's bottom-left
        // corner. A chip with left 16, top 100 and height 32 gives x 16, y 132.
        const box = element.getBoundingClientRect();
        return KestoDialog.showCommonPop(<div style={{ padding: 16, color: '#ffffff' }}>A pop-up card</div>, navigator, { x: box.left, y: box.bottom }, 8);
      },
    ],
  ];
  return (
    <Section title="Dialogs and sheets">
      <div className={styles.row}>
        {dialogs.map(([label, open]) => (
          <Chip key={label} label={label} onTap={(element) => track(label, open(element))} />
        ))}
      </div>
    </Section>
  );
}

/** A toast text with a long unbroken part: an address after "修改". */
const LONG_TOAST_TEXT = '修改 0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063b4e1';

/**
 * Takes no `track`: what the toast calls return is dropped, so this section leaves the result line
 * as it was.
 */
function ToastsSection(): ReactNode {
  return (
    <Section title="Toasts">
      <div className={styles.row}>
        <Chip label="Long toast" onTap={() => KestoToast.showText(LONG_TOAST_TEXT)} />
        {/* Only the back key (Escape) or a remove-all closes it. */}
        <Chip label="Loading in its own page" onTap={() => KestoToast.showLoading({ text: 'Back key closes', withContainer: true })} />
      </div>
    </Section>
  );
}

/** The gallery's first page: every app bar, page state, menu, dialog and refresh state of the kit. */
export function GalleryPage({ themeLink }: { themeLink: ReactNode }): ReactNode {
  const [outcome, track] = useOutcome();
  // The next state is computed from the one OrderButton hands back, and the remainder keeps it
  // within 0 to 2: 0, 1, 2, then 0 again.
  const [sortState, setSortState] = useState(0);
  // A ref rather than state, so a tap on a sample bar's back button is counted without drawing the
  // whole gallery again.
  const taps = useRef(0);
  // MoreState and CommButton have no result of their own, so their taps pass an already resolved
  // promise to `track` and share the dialogs' path to the result line. That line is a polite live
  // region, so a screen reader announces a new result without cutting off its current speech.
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span>UI kit gallery</span>} centerTitle actions={[themeLink]} />
      <div className={styles.body}>
        <Section title="App bars">
          <div className={styles.sample}>
            <CommonAppBar title={<span>Left title</span>} rightWidget={<span>⋯</span>} onBack={() => (taps.current += 1)} />
          </div>
          <div className={styles.sample} style={{ marginTop: 6 }}>
            <CommonAppBar title={<span>Centred</span>} centerTitle actions={[<span key="star">☆</span>]} onBack={() => (taps.current += 1)} />
          </div>
        </Section>
        <Section title="Page states">
          <div className={styles.row}>
            <div className={styles.sample}>
              <NullState type={NullType.Data} height={180} />
            </div>
            <div className={styles.sample}>
              <NullState type={NullType.Network} height={180} imageWidth={80} imageHeight={80} />
            </div>
          </div>
          <div className={styles.row}>
            <div className={styles.sample} style={{ width: 60, height: 60 }}>
              <Loading />
            </div>
            <OrderButton text="Price" sortState={sortState} onTap={(state) => setSortState((state + 1) % 3)} />
            <span className={styles.sample} style={{ height: 24, padding: '0 6px', display: 'inline-flex', alignItems: 'center' }}>
              <CenterText text="中Ag" style={{ fontSize: 14 }} />
            </span>
          </div>
          <MoreState onTap={() => track('MoreState', Promise.resolve('tapped'))} />
          <NoMoreState />
          <CommButton text="Confirm" onTap={() => track('CommButton', Promise.resolve('tapped'))} />
        </Section>
        <MenusSection track={track} />
        <DialogsSection track={track} />
        <ToastsSection />
        <BrokerageKitSection />
        <BrokeragePopupsSection />
        <KchartSection />
        <AccountElementsSection />
        <CardRowsSection />
        <Section title="Refresh header and footer">
          <RefreshStateSamples />
          <div className={styles.row}>
            <Chip label="Open a pull-to-refresh list" onTap={() => void currentPageContainer().open(GALLERY_LIST_PAGE)} />
          </div>
        </Section>
        <p className={styles.caption} style={{ margin: 12 }} aria-live="polite">
          Last result: {outcome}
        </p>
      </div>
    </div>
  );
}
