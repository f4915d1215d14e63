// The diagnostics log's public face: writers, configuration and the crash report.

export {
  buildDiagnosticsReport,
  DiagnosticsLog,
  diagnosticsLog,
  flushTelemetry,
  initTelemetry,
  logError,
  logInfo,
  logWarn,
  setTelemetryDeviceId,
  writeLog,
} from './log';
export type { LogEntry, LogLevel, TelemetryBatch, TelemetryConfig, UploadFetch } from './types';
