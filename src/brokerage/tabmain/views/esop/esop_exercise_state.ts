import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logs } from '../../../../base/log/log_util';
import { ThousandsExtension } from '../../../../base/number/thousands_ext';
import { tr } from '../../../../base/translate/tr';
import type { TextEditingValue } from '../../../../ui/input/text_editing_controller_ext';
import { KestoToast } from '../../../../ui/toast/kesto_toast';
import { VqClient } from '../../../../data/client/vq_client';
import type { HoldPartList, PlanInfo } from '../../../../data/entity/entry/get_user_equity_full_info_entry';
import { IntTextInputFormat } from '../../../widget/int_text_input_format';
import { ABSENT_TEXT } from '../../controllers/asset_figures';
import { esopPriceText, plainNumberText } from '../../controllers/esop_texts';

/** The exercise request the sheet sends; tests hand in a fake. */
export type ExerciseClient = Pick<VqClient, 'applyEquityHoldExchangeStock'>;

const MAX_INPUT_LENGTH = 20;
const DIGITS_ONLY = /^\d+$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SUCCESS = '000000';
const TOAST_MS = 2000;

/** The integer a text holds, within the signed 64-bit range; undefined for anything else. */
function integerOf(text: string): bigint | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

const caretAt = (text: string, offset: number): TextEditingValue => ({ text, selection: { baseOffset: offset, extentOffset: offset } });
const caretAtEnd = (text: string): TextEditingValue => caretAt(text, text.length);

/** The grants by plan id, plans in order of first appearance, each plan's grants cheapest first. */
export function groupByPlan(grants: readonly HoldPartList[]): Map<string, HoldPartList[]> {
  const groups = new Map<string, HoldPartList[]>();
  for (const grant of grants) {
    const id = grant.planInfo?.id ?? '';
    const group = groups.get(id);
    if (group) group.push(grant);
    else groups.set(id, [grant]);
  }
  for (const group of groups.values()) group.sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
  return groups;
}

type Slot = 'plan' | 'grant' | 'maxQty';

/**
 * The state of the exercise sheet: the chosen plan, then its grant, whose exercisable count bounds
 * the quantity. Choosing a plan selects its cheapest grant, a grant sets the bound, a new bound sets
 * the quantity to it; every change of the quantity text keeps it within 1 and the bound (0 when
 * nothing can be exercised). Once the sheet has gone, nothing acts any more.
 */
export class EsopExerciseState {
  readonly plantGroup: Map<string, HoldPartList[]>;
  selectedPlan: PlanInfo | undefined = undefined;
  selectedGrant: HoldPartList | undefined = undefined;
  maxQty = 1000;
  inputQty = 0;
  submitting = false;
  /** The quantity field's text and caret. */
  qtyValue: TextEditingValue = caretAtEnd('0');
  /** The sheet is on screen. */
  shown = true;
  private readonly assigned = new Set<Slot>();
  private readonly formatter = new IntTextInputFormat();

  /** `grants` as they are when the sheet opens; later changes do not reach it. */
  constructor(
    grants: readonly HoldPartList[],
    private readonly client: () => ExerciseClient = () => VqClient.acquireByBaseUrl,
  ) {
    this.plantGroup = groupByPlan(grants);
    makeObservable(this, {
      selectedPlan: observableRef,
      selectedGrant: observableRef,
      maxQty: observable,
      inputQty: observable,
      submitting: observable,
      qtyValue: observableRef,
    });
  }

  /** The sheet is shown until the returned function runs; after it, no change acts. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** Opens on the first plan, its cheapest grant and that grant's whole exercisable count. */
  start(): void {
    const first = this.plantGroup.values().next().value?.[0];
    this.selectPlan(first?.planInfo);
  }

  /** Whether an assignment notifies: a different value, or the slot's first assignment. */
  private notifies(slot: Slot, changed: boolean): boolean {
    const first = !this.assigned.has(slot);
    this.assigned.add(slot);
    return first || changed;
  }

  selectPlan(plan: PlanInfo | undefined): void {
    const changed = plan !== this.selectedPlan;
    runInAction(() => (this.selectedPlan = plan));
    if (!this.notifies('plan', changed)) return;
    this.selectGrant(plan === undefined ? undefined : this.plantGroup.get(plan.id ?? '')?.[0]);
  }

  selectGrant(grant: HoldPartList | undefined): void {
    const changed = grant !== this.selectedGrant;
    runInAction(() => (this.selectedGrant = grant));
    if (!this.notifies('grant', changed)) return;
    const count = grant?.statisticsInfo?.qtyAvailableExercised;
    this.setMaxQty(count === undefined || !Number.isFinite(count) ? 0 : Math.trunc(count));
  }

  setMaxQty(value: number): void {
    const changed = value !== this.maxQty;
    runInAction(() => (this.maxQty = value));
    if (!this.notifies('maxQty', changed)) return;
    logs(`listenerChange --> ${value}`);
    if (this.shown) this._limitInputValue({ toMax: true });
  }

  /** Sets the field's value as the text controller would, and runs its listener on a change. */
  setQtyValue(value: TextEditingValue): void {
    const old = this.qtyValue;
    if (old.text === value.text && old.selection.baseOffset === value.selection.baseOffset && old.selection.extentOffset === value.selection.extentOffset) return;
    runInAction(() => (this.qtyValue = value));
    if (!this.shown) return;
    this._limitInputValue();
    const quantity = integerOf(this.qtyValue.text);
    runInAction(() => (this.inputQty = quantity === undefined ? 0 : Number(quantity)));
  }

  /** An edit typed into the field, through its input rules: 20 characters, digits only, one integer. */
  typed(newValue: TextEditingValue): void {
    const oldValue = this.qtyValue;
    let value = newValue;
    if (value.text.length > MAX_INPUT_LENGTH) value = caretAtEnd(value.text.slice(0, MAX_INPUT_LENGTH));
    if (!DIGITS_ONLY.test(value.text)) value = caretAtEnd('');
    this.setQtyValue(this.formatter.formatEditUpdate(oldValue, value));
  }

  /** A step of a minus or plus button: the field's number (0 when it holds none) moved by `delta`. */
  step(delta: number): void {
    const current = integerOf(this.qtyValue.text) ?? 0n;
    this.setQtyValue(caretAtEnd((current + BigInt(delta)).toString()));
  }

  /** Holds the quantity text between 1 and `maxQty` (0 when that is 0); with `toMax`, sets it to `maxQty`. */
  _limitInputValue({ toMax = false }: { toMax?: boolean } = {}): void {
    const text = this.qtyValue.text;
    const max = BigInt(this.maxQty);
    const least = max >= 1n ? '1' : '0';
    const value = integerOf(text);
    if (text === '' || value === undefined) {
      this.setQtyValue(caretAt(least, 1));
      return;
    }
    if ((toMax && value !== max) || value > max) {
      this.setQtyValue(caretAtEnd(max.toString()));
      return;
    }
    if (value < 0n) {
      this.setQtyValue(caretAtEnd(least));
      return;
    }
    if (value === 0n && max > 0n) {
      const caret = Math.min(this.qtyValue.selection.extentOffset, 1);
      this.setQtyValue(caretAt('1', caret));
    }
  }

  /** The plan names, one per plan. */
  get planItems(): string[] {
    return [...this.plantGroup.values()].map((group) => group[0]?.planInfo?.i18nName ?? ABSENT_TEXT);
  }

  get planIndex(): number {
    return [...this.plantGroup.keys()].indexOf(this.selectedPlan?.id ?? '');
  }

  get planText(): string {
    return this.selectedPlan?.i18nName ?? ABSENT_TEXT;
  }

  get codeText(): string {
    return this.selectedPlan?.underlyingCode ?? ABSENT_TEXT;
  }

  private get priceGroup(): HoldPartList[] | undefined {
    const grant = this.selectedGrant;
    return grant === undefined ? undefined : this.plantGroup.get(grant.planInfo?.id ?? '');
  }

  /** The grant prices of the selected grant's plan, plain. */
  get priceItems(): string[] {
    const group = this.priceGroup;
    return group === undefined ? [ABSENT_TEXT] : group.map((grant) => (grant.price === undefined ? ABSENT_TEXT : plainNumberText(grant.price)));
  }

  get priceIndex(): number {
    const grant = this.selectedGrant;
    return grant === undefined ? -1 : (this.priceGroup?.indexOf(grant) ?? -1);
  }

  get priceText(): string {
    return esopPriceText(this.selectedGrant?.price, this.selectedGrant?.planInfo?.moneyType, false);
  }

  get maxQtyText(): string {
    return ThousandsExtension.thousandsIgnZero(String(this.maxQty), 0);
  }

  get canSubmit(): boolean {
    return this.inputQty >= 1 && !this.submitting;
  }

  choosePlan(index: number): void {
    this.selectPlan([...this.plantGroup.values()][index]?.[0]?.planInfo);
  }

  choosePrice(index: number): void {
    this.selectGrant(this.priceGroup?.[index]);
  }

  /**
   * Sends the exercise: true for a reply coded "000000", false for any other reply, undefined when
   * no reply came (the failure toast is shown and the sheet stays open for another try).
   */
  async submit(): Promise<boolean | undefined> {
    if (!this.canSubmit) return undefined;
    const grant = this.selectedGrant;
    runInAction(() => (this.submitting = true));
    try {
      const reply = await this.client().applyEquityHoldExchangeStock(
        grant?.id ?? '',
        grant?.planInfo?.moneyType ?? '',
        grant?.price === undefined ? '' : plainNumberText(grant.price),
        this.qtyValue.text,
        this.selectedPlan?.underlyingCode ?? '',
      );
      return reply.code === SUCCESS;
    } catch (error) {
      logs(`applyEquityHoldExchangeStock failed ${String(error)}`, { dev: false });
      KestoToast.showText(tr('esop_xq_failed_tip'), { duration: TOAST_MS });
      return undefined;
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
