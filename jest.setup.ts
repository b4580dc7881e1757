// The one place where native modules are replaced for tests. App code always goes
// through its adapter in src/platform, so the adapters themselves run under test.
export {};
