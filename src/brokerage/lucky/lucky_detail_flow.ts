import { action, makeObservable, observable } from 'mobx';
import { printError } from '../../base/log/print';

/** Shown once when the prize could not be claimed. */
export const CLAIM_FAILED_TEXT = '奖品领取超时，请联系客服处理';

/** Claim states: not yet claimed, in flight, granted, failed. */
export type DrawState = -1 | 0 | 1 | 2;

/** What the flow has done for it. */
export interface ScratchEffects {
  /** Claims the prize; a failure counts as not granted. */
  claim(): Promise<boolean>;
  /** Reloads the chance count, without waiting. */
  reloadCount(): void;
  toast(text: string): void;
}

/**
 * The scratch page's course: the intro, the claim sent with the first progress report, the reveal
 * at the threshold, and the failure toast exactly once, whichever of claim reply and reveal comes
 * first. Once closed, late replies change nothing.
 */
export class ScratchFlow {
  drawState: DrawState = -1;
  isRevealed = false;
  showIntroCard = true;
  introDone = false;
  private closed = false;

  constructor(private readonly effects: ScratchEffects) {
    makeObservable<this, 'claimed'>(this, {
      drawState: observable,
      isRevealed: observable,
      showIntroCard: observable,
      introDone: observable,
      finishIntro: action,
      hideIntroCard: action,
      onProgress: action,
      onThreshold: action,
      claimed: action,
    });
  }

  finishIntro(): void {
    if (!this.closed) this.introDone = true;
  }

  hideIntroCard(): void {
    if (!this.closed) this.showIntroCard = false;
  }

  /** Any progress report; the first one sends the claim. */
  onProgress(): void {
    if (this.drawState !== -1 || this.closed) return;
    this.drawState = 0;
    this.effects
      .claim()
      .catch((error: unknown) => {
        printError('the prize claim failed', error);
        return false;
      })
      .then((granted) => this.claimed(granted));
  }

  /** The card reached its threshold; the page reveals it. */
  onThreshold(): void {
    if (this.closed) return;
    if (this.drawState === 2) this.effects.toast(CLAIM_FAILED_TEXT);
    this.isRevealed = true;
  }

  /** The page went; nothing follows. */
  close(): void {
    this.closed = true;
  }

  private claimed(granted: boolean): void {
    if (this.closed) return;
    this.drawState = granted ? 1 : 2;
    this.effects.reloadCount();
    if (this.isRevealed && !granted) this.effects.toast(CLAIM_FAILED_TEXT);
  }
}
