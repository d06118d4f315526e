/**
 * Serves the web export and the mock API on one address:
 *   tsx mock-api/cli.ts [--port 8080] [--host 127.0.0.1] [--web dist] [--verbose]
 */
import { createMockApi } from './src/server';
import { DEMO_MOBILE } from './src/social';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function main(): Promise<void> {
  const port = Number(option('port', process.env.PORT ?? '8080'));
  const host = option('host', process.env.HOST ?? '127.0.0.1');
  const webDir = option('web', 'dist');
  const mock = createMockApi({ webDir, verbose: process.argv.includes('--verbose') });
  const address = await mock.listen(port, host);
  console.log(`zomvik is served at ${address} (mock API at ${address}api/)`);
  console.log('Sign in with any mobile number (09xxxxxxxxx); the code is printed here.');
  console.log(`The number ${DEMO_MOBILE} opens a seeded account with a full history.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
