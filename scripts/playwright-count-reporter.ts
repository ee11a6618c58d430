import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Prints "N passed, N failed" as the run's last line, so CI can read the count. */
export default class CountReporter implements Reporter {
  private passed = 0
  private failed = 0
  private skipped = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    // Count a test once, on its final attempt.
    if (result.status === 'passed') this.passed++
    else if (result.status === 'skipped') this.skipped++
    else if (result.retry === test.retries) this.failed++
  }

  onEnd(_result: FullResult): void {
    const skipped = this.skipped ? `, ${this.skipped} skipped` : ''
    process.stdout.write(`\nbrowser: ${this.passed} passed, ${this.failed} failed${skipped}\n`)
  }

  printsToStdio(): boolean {
    return false
  }
}
