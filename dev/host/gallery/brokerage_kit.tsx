/*
 * Lays out small brokerage widgets in titled rows, each to be tried by hand and independent of the
 * others. The section itself holds only the tab controller, the tap count, the picked month and a
 * reference to the numeric field. The input filters keep their own text in FormattedInput, which
 * sends every edit through a formatter before showing it.
 */
import { Fragment, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import loadingImage from '../../../assets/images/loading.png';
import { CommonUtils } from '../../../src/brokerage/common/common_utils';
import type { AssetBundle } from '../../../src/brokerage/widget/asset_bundle';
import { AsyncInkWell } from '../../../src/brokerage/widget/async_ink_well';
import { EnsureVisibleWhenFocused } from '../../../src/brokerage/widget/ensure_visible_when_focused';
import { FitAssetImage } from '../../../src/brokerage/widget/fit_asset_image';
import { IntTextInputFormat } from '../../../src/brokerage/widget/int_text_input_format';
import type { TextEditingValue } from '../../../src/ui/input/text_editing_controller_ext';
import { cubicCurve } from '../../../src/ui/dialog/cubic_curve';
import { FloatInputFormatter } from '../../../src/ui/input/float_input_formatter';
import type { TextInputFormatter } from '../../../src/ui/input/text_input_formatter';
import { usePageNavigator } from '../../../src/platform/page_container/page_scope';
import { FixedLengthTabBarIndicator } from '../../../src/ui/tab/fixed_length_tab_bar_indicator';
import { TabController } from '../../../src/ui/tab/tab_controller';
import { VqTabBar } from '../../../src/ui/tab/vq_tab_bar';
import { tr } from '../../../src/base/translate/tr';
import { AnimText } from '../../../src/ui/widget/anim_text';

const markets = ['US', 'SZ', 'SH', 'HK', 'SG'];
/**
 * Month n sits at index n - 1, which the wheel picker's start index below relies on.
 */
const months = Array.from({ length: 12 }, (_, index) => index + 1);
/**
 * The four control values of the CSS `ease` timing function.
 */
const ease = cubicCurve(0.25, 0.1, 0.25, 1);

/** A bundle whose manifest lists the loading image with a 2.0x variant that is the same picture. */
const galleryBundle: AssetBundle = {
  // The manifest is JSON text that maps an asset name to its files. The same text is returned
  // whatever is asked for.
  loadString: async () => JSON.stringify({ 'assets/images/loading.png': ['assets/images/loading.png', 'assets/images/2.0x/loading.png'] }),
  // Ignores which variant is wanted, so either manifest entry leads to the one imported picture.
  urlOf: () => loadingImage,
};

/**
 * A controlled input whose text is what the formatter returns, not what was typed. The formatter
 * gets the previous value and the edited one, each with its selection, so it can judge the change
 * as well as the result.
 */
function FormattedInput({ formatter, label }: { formatter: TextInputFormatter; label: string }): ReactNode {
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: { baseOffset: 0, extentOffset: 0 } });
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable because the frame callback below runs after the event has been
    // dispatched, when `currentTarget` is no longer set.
    const input = event.currentTarget;
    // The DOM types both selection ends as nullable, so a missing one counts as position 0.
    const edited = { text: input.value, selection: { baseOffset: input.selectionStart ?? 0, extentOffset: input.selectionEnd ?? 0 } };
    const next = formatter.formatEditUpdate(value, edited);
    setValue(next);
    // Waits a frame so that React has written the new text first. When the formatter changes what
    // was typed, writing the value moves the caret to the end; this puts it back where the
    // formatter wants it.
    requestAnimationFrame(() => input.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset));
  };
  // `inputMode` only suggests a soft keyboard; what may be entered is decided by the formatter.
  return (
    <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <span style={{ width: 120 }}>{label}</span>
      <input value={value.text} onChange={change} inputMode="decimal" style={{ flex: 1 }} />
    </label>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 0' }}>
      <div style={{ fontSize: 12, opacity: 0.6 }}>{title}</div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>
    </div>
  );
}

/** The brokerage kit's small elements: badges, tab bar and indicator, input filters, counters and guarded taps. */
export function BrokerageKitSection(): ReactNode {
  // The length of three must match the three labels given to VqTabBar. The controller is kept in
  // state so that redraws do not lose the selected tab.
  const [controller] = useState(() => new TabController(3));
  const [taps, setTaps] = useState(0);
  // Shared by the input and EnsureVisibleWhenFocused, which has to watch the very element it
  // wraps.
  const field = useRef<HTMLInputElement>(null);
  // Undefined means no month has been picked, shown as "none".
  const [month, setMonth] = useState<number | undefined>(undefined);
  const navigator = usePageNavigator();
  // Built anew at each render, which loses nothing because only its style is read.
  const indicator = new FixedLengthTabBarIndicator(0xff00d971);
  // Turns the month into an index of `months`: month 5 gives 4, and no month gives 0. Whatever the
  // dialog resolves with becomes the new month, so undefined would bring back "none".
  const pickMonth = () => void CommonUtils.showWheelPickDialog(navigator, months, (month ?? 1) - 1, { label: tr('option_yue') }).then(setMonth);

  return (
    <section style={{ padding: 12 }}>
      <h3>Brokerage kit</h3>
      <Row title="market badges (and one with #12ab34)">
        {markets.map((market) => (
          <Fragment key={market}>{CommonUtils.getMarketMask(market)}</Fragment>
        ))}
        {CommonUtils.getMarketMask('HK', { colorHex: '#12ab34' })}
        {CommonUtils.getOptionIcon()}
      </Row>
      <Row title="segmented tab bar">
        <div style={{ height: 32, width: 300 }}>
          <VqTabBar controller={controller} tabs={['7D', '30D', '90D']} unselectedColor={0xff7c7c7c} />
        </div>
      </Row>
      <Row title="fixed-length indicator under 100 × 46 tabs">
        {['Notice', 'Remind'].map((title) => (
          <div key={title} style={{ position: 'relative', width: 100, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {title}
            <span style={indicator.style} />
          </div>
        ))}
      </Row>
      <Row title="input filters">
        <FormattedInput formatter={new FloatInputFormatter(2)} label="decimal, 2 digits" />
        <FormattedInput formatter={new IntTextInputFormat()} label="whole number" />
      </Row>
      <Row title="counting text">
        <AnimText end={999} duration={500} />
      </Row>
      <Row title="guarded tap (1 s action)">
        <AsyncInkWell
          onTap={async () => {
            // Keeps the action pending for a second, long enough to tap again while it runs.
            await new Promise((resolve) => setTimeout(resolve, 1000));
            // Counts finished actions. The updater form adds to the current count, since the value
            // captured before the wait may be out of date.
            setTaps((count) => count + 1);
          }}
        >
          <span style={{ padding: '6px 12px', border: '1px solid currentColor', borderRadius: 4 }}>tapped {taps}</span>
        </AsyncInkWell>
      </Row>
      <Row title="wheel picker">
        <button type="button" onClick={pickMonth}>
          months: {month ?? 'none'}
        </button>
      </Row>
      <Row title="asset image with variants">
        <FitAssetImage assetName="assets/images/loading.png" bundle={galleryBundle} />
      </Row>
      <Row title="field kept above the keyboard">
        <div style={{ maxHeight: 80, overflowY: 'auto', width: 300 }}>
          <div style={{ height: 60 }} />
          <EnsureVisibleWhenFocused focusNode={field} curve={ease} duration={100}>
            <input ref={field} inputMode="numeric" placeholder="quantity" />
          </EnsureVisibleWhenFocused>
          <div style={{ height: 60 }} />
        </div>
      </Row>
    </section>
  );
}
