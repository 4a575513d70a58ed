import { createSentryReporting } from './sentryCommon';
import type { ErrorReporting } from './types';

export const errorReporting = createSentryReporting([
  'GlobalHandlers',
  'BrowserApiErrors',
  'LinkedErrors',
  'Dedupe',
  'InboundFilters',
  'RewriteFrames',
  'SdkInfo',
]) satisfies ErrorReporting;

export type { ErrorReporting, ErrorReportingOptions, ErrorEvent } from './types';
