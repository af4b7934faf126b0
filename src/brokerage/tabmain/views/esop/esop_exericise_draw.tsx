/*
 * Renders the exercise sheet as a thin view over one state object, which holds the chosen plan,
 * the price, the quantity text and the progress of the request. Drop-downs, steppers and typing
 * call methods on that state, and observer components redraw from what it then exposes. Submitting
 * passes a boolean outcome up to the sheet, which reports it first and then closes its route if
 * that is still open. The grants are read once, when the sheet mounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { keyboardInset } from '../../../../platform/keyboard/keyboard_inset';
import { registry } from '../../../../platform/registry/current_registry';
import { rootAppearance } from '../../../../services/theme/root_appearance';
import { usePageRoute } from '../../../../platform/page_container/page_scope';
import { useCloseRoute } from '../../../../ui/dialog/close_route';
import { useDialogTitleId } from '../../../../ui/dialog/dialog_name';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { EnsureVisibleWhenFocused } from '../../../widget/ensure_visible_when_focused';
import { VQDropDownText } from '../../../widget/vq_drop_down_text';
import { showExerciseResult } from '../../controllers/esop_exercise';
import { TabmainBaseControllerKey } from '../../controllers/tabmain_base_key';
import { EsopExerciseState, type ExerciseClient } from './esop_exercise_state';
import { StepButton } from './step_button';
import styles from './esop_exericise_draw.module.css';

/**
 * Quantity change of a tap, and below it that of a repeat while held. With a repeat every 50 ms,
 * holding moves the quantity by 200 a second.
 */
const STEP = 1;
const HELD_STEP = 10;
const linear = (t: number) => t;

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * A controlled input whose text and caret both live in the state, since the state may rewrite what
 * was typed. Edits go through typed(), and the accepted text comes back through qtyValue.
 */
const QuantityField = observer(function QuantityField({ state }: { state: EsopExerciseState }): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  const { text, selection } = state.qtyValue;
  // The caret follows the state, which moves it when the rules rewrite the text.
  useLayoutEffect(() => {
    // Runs before paint, so the caret isn't seen jumping. It is skipped while the field lacks
    // focus, which leaves the selection alone when the steppers change the quantity.
    const input = field.current;
    if (input && document.activeElement === input) input.setSelectionRange(selection.baseOffset, selection.extentOffset);
  }, [text, selection]);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // selectionEnd can be null by its DOM type; the end of the text then serves as the caret. Both
    // offsets get the same number, so typing the 5 of "45" reports a collapsed caret at 2.
    const caret = input.selectionEnd ?? input.value.length;
    // typed() has to apply its rules before it returns, because the comparison below reads the
    // resulting text straight away.
    state.typed({ text: input.value, selection: { baseOffset: caret, extentOffset: caret } });
    // A refused edit leaves the text as it was, which React would not write back by itself.
    if (input.value !== state.qtyValue.text) input.value = state.qtyValue.text;
  };
  return (
    <EnsureVisibleWhenFocused focusNode={field} curve={linear} duration={100}>
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={tr('main_asset_sl')}
        placeholder={tr('option_srzdkjs')}
        value={text}
        onChange={onChange}
      />
    </EnsureVisibleWhenFocused>
  );
});

/**
 * Sends signed amounts and leaves the limits to the state: with 120 exercisable, a held plus at
 * 115 asks for 10 more and the quantity ends at 120.
 */
const Stepper = observer(function Stepper({ state }: { state: EsopExerciseState }): ReactNode {
  const dark = rootAppearance.isThemeDark ? '_dark' : '';
  // The theme selects the file: minus gives icon_minus_cloud.png, or icon_minus_cloud_dark.png in
  // the dark theme.
  const image = (name: string) => rootAssetBundle.urlOf(`assets/images/icon_${name}_cloud${dark}.png`);
  return (
    <span className={styles.stepper}>
      <StepButton className={styles.step} label={tr('common_decrease')} image={image('minus')} onTap={() => state.step(-STEP)} onRepeat={() => state.step(-HELD_STEP)} />
      <QuantityField state={state} />
      <StepButton className={styles.step} label={tr('common_increase')} image={image('plus')} onTap={() => state.step(STEP)} onRepeat={() => state.step(HELD_STEP)} />
    </span>
  );
});

const SubmitButton = observer(function SubmitButton({ state, onResult }: { state: EsopExerciseState; onResult: (result: boolean) => void }): ReactNode {
  const submit = async () => {
    // True and false are outcomes that end the sheet. Undefined means there is none to report, so
    // the callback is skipped and the sheet stays open for another try.
    const result = await state.submit();
    if (result !== undefined) onResult(result);
  };
  return (
    <button type="button" className={styles.submit} disabled={!state.canSubmit} onClick={() => void submit()} data-esop-submit="">
      {state.submitting ? <span className={styles.spinner} role="progressbar" aria-label={tr('common_submitting')} /> : tr('option_xq')}
    </button>
  );
});

/**
 * Reads the state inside its own observer, so a change of plan, price or quantity redraws these
 * rows without rendering the whole sheet.
 */
const Selections = observer(function Selections({ state }: { state: EsopExerciseState }): ReactNode {
  const dropDown = { paddingRight: 0, textStyle: { fontSize: 14 } };
  return (
    <>
      <Row label={tr('esop_plant_name')}>
        <VQDropDownText {...dropDown} text={state.planText} items={state.planItems} selectedIndex={state.planIndex} onSelected={(index) => state.choosePlan(index)} />
      </Row>
      <Row label={tr('option_xq_code')}>
        <span data-esop-code="">{state.codeText}</span>
      </Row>
      <Row label={tr('option_xqj')}>
        <VQDropDownText {...dropDown} text={state.priceText} items={state.priceItems} selectedIndex={state.priceIndex} onSelected={(index) => state.choosePrice(index)} />
      </Row>
      <Row label={tr('main_asset_sl')}>
        <Stepper state={state} />
      </Row>
      <div className={styles.maxLine} data-esop-max="">{`${tr('esop_can_xq')}：${state.maxQtyText}`}</div>
    </>
  );
});

/**
 * The exercise sheet: plan, grant price and quantity within what the grant allows, then the
 * exercise request. Tells the request's outcome and closes with true when it was accepted, false
 * when refused, and without a result when the user closes it; a failed request keeps it open.
 */
export const EsopExericiseDraw = observer(function EsopExericiseDraw({ client }: { client?: () => ExerciseClient }): ReactNode {
  // Called without a value by the close and cancel buttons, which makes the opener's promise
  // resolve with undefined, distinct from the false of a refused request.
  const close = useCloseRoute();
  // A tap behind the sheet may have closed it while the request was out.
  const route = usePageRoute();
  const titleId = useDialogTitleId();
  // The initialiser runs once per mounted sheet. It copies the grants, so a later reload of the
  // controller's list does not shift the plans under an open sheet, and it starts the state before
  // the first render reads it. Without a registered controller the list is empty.
  const [state] = useState(() => {
    const grants = registry.tryFind(TabmainBaseControllerKey)?.esopGrants ?? [];
    const opened = new EsopExerciseState([...grants], client);
    opened.start();
    return opened;
  });
  // What attach() returns becomes the effect's clean-up, so it runs when the sheet unmounts.
  useEffect(() => state.attach(), [state]);
  return (
    <div className={styles.sheet} data-esop-exercise-sheet="">
      <div className={styles.title}>
        <span id={titleId}>{tr('option_xq')}</span>
        <button type="button" className={styles.close} aria-label={tr('common_close')} onClick={() => close()}>
          ×
        </button>
      </div>
      <div className={styles.scroll}>
        <Selections state={state} />
        <div className={styles.tip}>{tr('esop_plant_tip')}</div>
        {/* Room for the keyboard, so the field stays above it. */}
        <div style={{ height: keyboardInset() }} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {tr('common_cancel')}
        </button>
        <SubmitButton
          state={state}
          onResult={(result) => {
            // Comes before the closed check on purpose: a user who dismissed the sheet during the
            // request is still told how it ended. The check then keeps close() from being called
            // for a route that has already gone.
            showExerciseResult(result);
            if (!route.isClosed) close(result);
          }}
        />
      </div>
    </div>
  );
});
