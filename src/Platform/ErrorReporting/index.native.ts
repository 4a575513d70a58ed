/*
 * Builds the device error reporting once, at module load, for its importers to share.
 */
import { createSentryReporting } from './sentryNative';
import type { ErrorReporting } from './types';

export const errorReporting = createSentryReporting() satisfies ErrorReporting;

export type { ErrorReporting, ErrorReportingOptions, ErrorEvent } from './types';
