// Runs before every test file, after the preset's own setup.
process.env.TZ = 'Europe/Berlin';
Object.assign(globalThis, globalThis.__nodeFetch);
