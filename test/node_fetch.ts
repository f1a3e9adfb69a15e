// Node's own fetch, kept by test/node_fetch_environment.js before the native runtime replaced it.
globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
