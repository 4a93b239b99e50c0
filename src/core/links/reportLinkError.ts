/*
 * Hands errors from saving or reading the launch link to the crash reporter.
 */
import { crashReporter } from '../crashReporter';

export function reportLinkError(error: unknown): void {
  crashReporter.captureException(error);
}
