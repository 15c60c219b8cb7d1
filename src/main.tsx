import './app/renderSetup';

async function boot() {
  if (__DEMO__) {
    const { startBackendDouble } = await import('../mock-backend/browser');
    await startBackendDouble();
  }
  const { main } = await import('./app/startup');
  await main();
}

void boot();
