export type { DebugPrintHook, LogPort } from './log_port';
export { createConsoleLog } from './console_log';
export { RecordingLog, type LogOutput, type RecordedLine } from './recording_log';
