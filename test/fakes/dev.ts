// `npm run dev:fakes`: the development server with every outside server replaced by its local fake.

import { createServer } from 'vite';
import { startFakeServers } from './index';

const fakes = await startFakeServers({ firstPort: 5190 });
Object.assign(process.env, fakes.env);
for (const [name, value] of Object.entries(fakes.env)) console.log(`${name}=${value}`);
const server = await createServer({ mode: 'development' });
await server.listen();
server.printUrls();
const stop = async () => {
  await server.close();
  await fakes.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
