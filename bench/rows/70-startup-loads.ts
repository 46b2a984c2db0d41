import type { BenchRows } from '../bench-row';
import { answer, startupCalls } from '../fixture/startup-loads';
import { CATALOGUE } from '../fixture/catalogue';
import { quietly } from '../fixture/quietly';

/**
 * The fifteen start-up loads, one call after the other, as the store's start-up asks for them (the
 * food items in its pages), without the trip through the bridge. Floor: the same fifteen tables
 * read as raw row arrays, without building a single record. The second row is the longest of those
 * calls with its reply turned to JSON, as the host answers it: every other station's call waits
 * behind it. Its floor is the longest of the raw reads, each table in one call.
 */
const rows: BenchRows = ({ db, deviceIds }) => {
  const deviceId = deviceIds[0] ?? '';
  // Read once, when a row first runs: not for rows left out by BENCH_ROWS.
  let calls: ReturnType<typeof startupCalls> | undefined;
  const startup = () => (calls ??= startupCalls(db, deviceId));
  const reads = [
    'SELECT * FROM users WHERE isDeleted = 0',
    'SELECT * FROM merchants LIMIT 1',
    'SELECT * FROM foodItemsGroup WHERE isDeleted = 0',
    'SELECT * FROM tax WHERE isDeleted = 0',
    'SELECT * FROM foodCondiment WHERE isDeleted = 0',
    'SELECT * FROM foodCondimentsGroup WHERE isDeleted = 0',
    'SELECT * FROM foodItems WHERE isDeleted = 0',
    'SELECT * FROM discounts WHERE isDeleted = 0',
    'SELECT * FROM metadata WHERE deviceId = ? LIMIT 1',
    'SELECT * FROM printerTypes WHERE isDeleted = 0',
    'SELECT * FROM printers WHERE isDeleted = 0',
    'SELECT * FROM appSetting LIMIT 1',
    'SELECT * FROM receiptSetup WHERE id = 1',
    'SELECT * FROM PINPad',
    'SELECT * FROM pole_display',
  ].map((sql) => db.prepare(sql).raw());
  const read = (statement: (typeof reads)[number]) =>
    statement.source.includes('?') ? statement.all(deviceId) : statement.all();
  const longest = (runs: (() => unknown)[]) => {
    let most = 0;
    for (const run of runs) {
      const started = performance.now();
      run();
      most = Math.max(most, performance.now() - started);
    }
    return most;
  };
  return [
    {
      name: `the 15 start-up loads (${CATALOGUE.items} items, ${CATALOGUE.condiments} condiments, ${CATALOGUE.groups} groups)`,
      run: async () => {
        const each = await startup();
        return quietly(() => each.map((call) => call.run()));
      },
      floor: { name: 'the same 15 tables read as raw rows', run: () => reads.map(read) },
      targetMs: 300,
    },
    {
      name: 'the longest host call of the 15 start-up loads, its reply turned to JSON',
      run: async () => {
        const each = await startup();
        return quietly(() => longest(each.map((call) => () => answer(call))));
      },
      selfTimed: true,
      floor: {
        name: 'the longest of the 15 tables read raw, each in one call',
        run: () => longest(reads.map((statement) => () => read(statement))),
        selfTimed: true,
      },
      targetMs: 20,
    },
  ];
};
export default rows;
