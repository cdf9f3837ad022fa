/*
 * Gathers one pass-or-fail flag per test title as tests end, then derives the totals, the failed
 * titles and the duration from those flags when the run ends. Skipped tests leave no flag, so they
 * are not counted as cells.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the fault matrix's own summary as the run's last line: cells, passed, failed, and which failed. */
export default class FaultMatrixSummary implements Reporter {
  private readonly outcomes = new Map<string, boolean>();
  private started = Date.now();

  onBegin(): void {
    this.started = Date.now();
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return;
    // A retry has the same title path, so its result replaces the earlier attempt's and the cell
    // still counts once.
    this.outcomes.set(test.titlePath().filter(Boolean).slice(1).join(' › '), result.status === 'passed');
  }

  onEnd(): void {
    const failed = [...this.outcomes].filter(([, ok]) => !ok).map(([title]) => title);
    const cells = this.outcomes.size;
    const seconds = Math.round((Date.now() - this.started) / 1000);
    if (failed.length > 0) console.log(`failing cells:\n${failed.map((t) => `  - ${t}`).join('\n')}`);
    console.log(`fault matrix took ${seconds} s`);
    console.log(`fault matrix: ${cells} cells, ${cells - failed.length} passed, ${failed.length} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
