/**
 * The development log: tagged lines for developers, silent in release builds.
 * Nothing written here reaches the crash reporter. Callers never pass tokens,
 * PINs or passwords.
 */
export type DevLogSink = (line: string) => void;

let sink: DevLogSink | undefined = defaultSink();

function defaultSink(): DevLogSink | undefined {
  const env = (import.meta as { env?: { PROD?: boolean; MODE?: string } }).env;
  if (env?.PROD === true || env?.MODE === 'test') return undefined;
  return (line) => console.info(line);
}

export function devLog(tag: string, message: string, error?: unknown): void {
  if (!sink) return;
  sink(error === undefined ? `${tag}: ${message}` : `${tag}: ${message} (${String(error)})`);
}

/** Tests and the demo set-up redirect the log. */
export function setDevLogSink(next: DevLogSink | undefined): void {
  sink = next;
}
