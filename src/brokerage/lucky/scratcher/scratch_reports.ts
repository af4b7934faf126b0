/** What the card tells its owner. */
export interface ScratchListener {
  /** The scratched share in percent, 0 to 100. */
  onChange(progress: number): void;
  /** The share reached the threshold; told once per cover. */
  onThreshold(): void;
}

/** One report, in the order the owner hears them. */
export type ScratchReport = { readonly kind: 'change'; readonly progress: number } | { readonly kind: 'threshold' };

/**
 * Decides what a scratch card reports: every rise of at least 0.1 point while scratching, 100 when
 * reached, 0 on a reset, 100 on a reveal; and the threshold once per cover.
 */
export class ScratchReports {
  private reported = 0;
  private thresholdReported = false;

  constructor(private readonly threshold: number) {}

  /** The share after a stroke, in percent. */
  scratched(progress: number): ScratchReport[] {
    const reports: ScratchReport[] = [];
    if (progress - this.reported >= 0.1 || (progress >= 100 && this.reported < 100)) {
      this.reported = progress;
      reports.push({ kind: 'change', progress });
    }
    if (!this.thresholdReported && progress >= this.threshold) {
      this.thresholdReported = true;
      reports.push({ kind: 'threshold' });
    }
    return reports;
  }

  /** Covered again: nothing scratched, the threshold may be reached again. */
  reset(): ScratchReport[] {
    this.reported = 0;
    this.thresholdReported = false;
    return [{ kind: 'change', progress: 0 }];
  }

  /** Uncovered by the owner: the threshold if not yet told, then 100. */
  revealed(): ScratchReport[] {
    const reports: ScratchReport[] = this.thresholdReported ? [] : [{ kind: 'threshold' }];
    this.thresholdReported = true;
    this.reported = 100;
    reports.push({ kind: 'change', progress: 100 });
    return reports;
  }
}

/** Hands the reports to `listener`; a threshold reached by scratching runs `beforeThreshold` first. */
export function deliver(reports: readonly ScratchReport[], listener: ScratchListener, beforeThreshold?: () => void): void {
  for (const report of reports) {
    if (report.kind === 'change') listener.onChange(report.progress);
    else {
      beforeThreshold?.();
      listener.onThreshold();
    }
  }
}
