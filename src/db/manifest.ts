/** The app's built-in constants. */
export const PackageManifest = {
  name: 'KavroDi',
  version: '0.12.1',
  database: 'KavroDiDB_202508081618.db',
} as const;
