// Runs before every test file, after the preset's own setup: Node's own fetch classes come back.
Object.assign(globalThis, globalThis.__nodeFetch);
