import { onTestFinished } from 'vitest';
import { logger } from '@/logger';

/**
 * Collects what the logger writes during the current test, each line as "level: text", instead
 * of printing it; the previous sink comes back when the test ends. A test that provokes a
 * failure on purpose checks that it was reported, and keeps the run's output for real warnings.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  const previous = logger.setSink((line, level) => lines.push(`${level}: ${line}`));
  onTestFinished(() => {
    logger.setSink(previous);
  });
  return lines;
}
