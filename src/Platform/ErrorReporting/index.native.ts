import { createSentryReporting } from './sentryNative';
import type { ErrorReporting } from './types';

export const errorReporting = createSentryReporting([
  'ReactNativeErrorHandlers',
  'NativeLinkedErrors',
  'Dedupe',
  'InboundFilters',
  'RewriteFrames',
  'Release',
  'SdkInfo',
  'DeviceContext',
]) satisfies ErrorReporting;

export type { ErrorReporting, ErrorReportingOptions, ErrorEvent } from './types';
