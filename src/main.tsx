import './app/renderSetup';
import { main } from './app/startup';

// The start-up code loads with the entry (one round trip); nothing in it runs until main().
async function boot() {
  if (__DEMO__) {
    const { startBackendDouble } = await import('@mock/browser');
    await startBackendDouble();
  }
  await main();
}

void boot();
