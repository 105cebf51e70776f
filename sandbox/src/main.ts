/*
 * Starts the sandbox from its configuration, prints its addresses and demo codes, and then keeps
 * the process up until a signal stops it. A clean stop exits with 0; a failed start or a failed
 * close exits with 1.
 */
import { ConfigError, loadConfig } from './config.js';
import { startSandbox } from './sandbox.js';

async function main(): Promise<void> {
  const config = loadConfig();
  const sandbox = await startSandbox(config);
  const lines = [
    `🏦 Meridu sandbox: API ${sandbox.apiUrl} · receipts ${sandbox.receiptUrl}`,
    `🗄️  Database ${config.dbPath}${config.testHooks ? ' · test hooks ON (/__sandbox/)' : ''}`,
    '📱 Demo members (phone · activation code, valid until):',
    ...sandbox.demoCodes.map((code) => `   ${code.phone} · ${code.otp} · ${code.expiresAt}  ${code.fullName}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  // Shared by both signal handlers, so a SIGINT that follows a SIGTERM does not call `close` a
  // second time.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`🛑 Sandbox: ${signal} received, stopping\n`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`❌ Sandbox: failed to stop cleanly: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

// A `ConfigError` prints its message alone; other errors print their stack when they have one.
main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError
      ? error.message
      : error instanceof Error
        ? (error.stack ?? error.message)
        : String(error);
  process.stderr.write(`❌ Sandbox: could not start: ${message}\n`);
  process.exit(1);
});
