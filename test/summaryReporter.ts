/*
 * Counts the results of a finished vitest run over all its modules and prints the totals under a
 * label.
 */
import type { Reporter, TestModule } from "vitest/node";

/** Prints one plain closing line, "N passed, N failed", that CI logs can be read by. */
export default class SummaryReporter implements Reporter {
  private readonly label: string;

  constructor(options: { label?: string } = {}) {
    this.label = options.label ?? "tests";
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const t of mod.children.allTests()) {
        const state = t.result().state;
        // Whatever is neither passed nor failed lands in skipped, so no test drops out of the sum.
        if (state === "passed") passed++;
        else if (state === "failed") failed++;
        else skipped++;
      }
      // A module that breaks before it defines a test, say on a failing import, has no test to
      // count and would otherwise leave "0 failed".
      if (mod.state() === "failed" && [...mod.children.allTests()].length === 0) failed++;
    }
    console.log(
      `\n${this.label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`,
    );
  }
}
