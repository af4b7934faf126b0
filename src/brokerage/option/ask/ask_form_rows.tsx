/*
 * Draws the input rows of the enquiry form and writes what the user enters back to the controller,
 * which holds all the values. Typed rows pass through a number filter and are corrected on blur
 * where a correction is given; picked rows open a dialog and store the chosen text. Since the rows
 * observe the controller, a corrected or prefilled value shows up without any local state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import type { DialogContext } from '../../../ui/dialog/kesto_dialog';
import { FloatInputFormatter } from '../../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import { CommonUtils } from '../../common/common_utils';
import { optionSettings } from '../option_settings';
import type { AskDetailCtrl } from './ask_detail_ctrl';
import { STRIKE_TEXTS, TERM_TEXTS } from './ask_form_rules';
import { OptionFormRow, OptionPickRow } from './option_form_row';
import styles from './option_form.module.css';

/**
 * Whole amounts only, with up to 11 digits.
 */
const notionalFilter = new FloatInputFormatter(0, { integer: 11 });
/**
 * One digit before the point and two after it, so 9.99 is the largest premium that can be typed.
 */
const premiumFilter = new FloatInputFormatter(2, { integer: 1 });
/**
 * Three decimals, as many as the controller keeps when it formats the price for display.
 */
const priceFilter = new FloatInputFormatter(3, { integer: 22 });

/**
 * Each name is used both to read `ctrl[field]` and to write through `setField`, so it has to be
 * known to both.
 */
type InputField = 'notionalText' | 'maxPremiumText' | 'priceText';

interface InputProps {
  ctrl: AskDetailCtrl;
  field: InputField;
  hint: string;
  formatter: FloatInputFormatter;
  /**
   * Passed for the notional and the premium, whose focus the page checks and removes around a
   * submission; the price input has none.
   */
  fieldRef?: RefObject<HTMLInputElement | null>;
  /** The focus listener: runs when the field has lost the focus. */
  onLeave?: () => void;
}

const AskInput = observer(function AskInput({ ctrl, field, hint, formatter, fieldRef, onLeave }: InputProps): ReactNode {
  // The input is controlled by `ctrl[field]`: text that the filter does not hand to `onText` never
  // reaches the controller, and the field keeps its former value.
  const { onChange } = useFilteredInput(formatter, { text: ctrl[field], onText: (text) => ctrl.setField(field, text) });
  return (
    <input
      ref={fieldRef}
      className={styles.input}
      value={ctrl[field]}
      placeholder={hint}
      inputMode="decimal"
      data-field={field}
      onChange={onChange}
      onBlur={onLeave}
    />
  );
});

/** Takes the keyboard focus away, so that a focused field's correction runs before a choice opens. */
function dropFocus(): void {
  // `blur()` fires the blur handler synchronously, so the correction is complete when this
  // returns. The type check also covers a document without an active element.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface Props {
  ctrl: AskDetailCtrl;
  context: DialogContext;
  assetID: string | undefined;
  assetName: string | undefined;
  notionalRef: RefObject<HTMLInputElement | null>;
  premiumRef: RefObject<HTMLInputElement | null>;
}

/** Rows 1 to 9 of the enquiry form with their notes. */
export const AskFormRows = observer(function AskFormRows({ ctrl, context, assetID, assetName, notionalRef, premiumRef }: Props): ReactNode {
  const currency = ctrl.pageCurrency;
  const settings = optionSettings.get();
  // Absent settings show as "- -", while settings without a minimum show as 0.
  const minimum = settings == null ? '- -' : ThousandsExtension.thousandsDecimal(String(settings.minNotionalMarketValue ?? 0), { length: 0 });

  const pick = async (items: readonly string[], current: string, field: 'strikeText' | 'termText', label?: string) => {
    // `indexOf` gives -1 for a value that is not in the list, for instance an unusual prefilled
    // strike; the wheel then starts at the first item.
    const at = Math.max(0, items.indexOf(current));
    const chosen = await CommonUtils.showWheelPickDialog(context, items, at, { label });
    // An undefined result means that nothing was chosen, and the field keeps its value.
    if (chosen !== undefined) ctrl.setField(field, chosen);
  };
  const choose = async (items: [string, string], field: 'directionText' | 'orderTypeText') => {
    // Must come before the dialog, so that a pending correction and its toast are done before the
    // choice opens.
    dropFocus();
    const index = await CommonUtils.showBottomSelectDialog(context, items);
    // The text itself is passed on, and `setField` turns it back into a key by comparing it with
    // the translation of the first choice. Whatever differs from that counts as the second, so
    // `items` must hold exactly the translated texts.
    if (index !== undefined && items[index] !== undefined) ctrl.setField(field, items[index]);
  };
  // The unit beside the wheel cannot follow the number picked, so English gets "(s)" appended to
  // cover both one month and several.
  const monthLabel = `${tr('option_yue')}${AppGetService.to.localeCookieValue === 'en' ? '(s)' : ''}`;

  // The `onLeave` handlers test the value first, so a valid one causes no toast. At market the
  // price input is removed, but `priceText` stays in the controller and shows again when the order
  // goes back to a limit.
  return (
    <>
      <OptionFormRow label={tr('option_bd')}>{assetName ?? '- -'}</OptionFormRow>
      <OptionFormRow label={tr('option_dm')}>{assetID ?? '- -'}</OptionFormRow>
      <OptionPickRow label={tr('option_xqj')} value={ctrl.strikeText} onTap={() => pick(STRIKE_TEXTS, ctrl.strikeText, 'strikeText')} />
      <OptionPickRow label={tr('option_fx')} value={ctrl.directionText} onTap={() => choose([tr('option_kz'), tr('option_kd')], 'directionText')} />
      <OptionPickRow label={tr('option_qx')} value={ctrl.termLabel} onTap={() => pick(TERM_TEXTS, ctrl.termText, 'termText', monthLabel)} />
      <OptionFormRow label={tr('option_mysz')}>
        <AskInput
          ctrl={ctrl}
          field="notionalText"
          hint={tr('option_ysrmysz')}
          formatter={notionalFilter}
          fieldRef={notionalRef}
          onLeave={() => !ctrl.isMYSZOK() && ctrl.correctNotional()}
        />
        <span className={styles.unit}>{currency}</span>
      </OptionFormRow>
      <div className={styles.note}>{tr('option_qt', { named: { a: minimum, b: `100,000${currency}` } })}</div>
      <OptionFormRow label={tr('option_zdkjs')}>
        <AskInput
          ctrl={ctrl}
          field="maxPremiumText"
          hint={tr('option_srzdkjs')}
          formatter={premiumFilter}
          fieldRef={premiumRef}
          onLeave={() => !ctrl.isZDKJSOK() && ctrl.correctPremium()}
        />
        <span className={styles.unit}>%</span>
      </OptionFormRow>
      <div className={styles.note}>{tr('option_xjjgdy_page_tip')}</div>
      <OptionPickRow label={tr('option_lx')} value={ctrl.orderTypeText} onTap={() => choose([tr('option_xjd'), tr('option_sjd')], 'orderTypeText')} />
      <OptionFormRow label={tr('option_jg')}>
        {ctrl.isMarketOrder ? tr('order_type_market') : <AskInput ctrl={ctrl} field="priceText" hint={tr('option_qsrbd')} formatter={priceFilter} />}
        <span className={styles.unit}>{currency}</span>
      </OptionFormRow>
    </>
  );
});
