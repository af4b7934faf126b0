// Starts the dev server with the dev host: `npm start [-- --port N] [--strictPort] [--host [address]]`.
import { createServer } from 'vite';

const devHostPath = '/dev/host/';

function readArguments(argv) {
  const options = { port: 0, strictPort: false, host: '127.0.0.1' };
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    const next = argv[index + 1];
    if (argument === '--port') {
      const port = Number(next);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port needs a port number, not "${next ?? ''}"`);
      options.port = port;
      index++;
    } else if (argument === '--strictPort') {
      options.strictPort = true;
    } else if (argument === '--host') {
      // As with Vite: a bare --host listens on every address.
      if (next !== undefined && !next.startsWith('--')) {
        options.host = next;
        index++;
      } else {
        options.host = true;
      }
    } else {
      throw new Error(`unknown option ${argument}; use --port N, --strictPort or --host [address]`);
    }
  }
  return options;
}

let options;
try {
  options = readArguments(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

// The config's extensionless imports are fine for the bundling config loader we use.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

// Port 0 lets the system pick a free port; BROWSER=none keeps the browser closed.
const server = await createServer({
  server: { port: options.port, strictPort: options.strictPort, host: options.host, open: devHostPath },
});
await server.listen();

const urls = server.resolvedUrls ?? { local: [], network: [] };
const address = (base) => new URL(devHostPath, base).href;
console.log('');
for (const url of urls.local) console.log(`  Dev host:  ${address(url)}`);
for (const url of urls.network) console.log(`  Network:   ${address(url)}`);
console.log(`  Module:    ${new URL('/index.html', urls.local[0] ?? urls.network[0]).href}`);
console.log('');
server.bindCLIShortcuts({ print: true });
