import type { BenchRows } from '../bench-row';
import { startupLoads } from '../fixture/startup-loads';
import { CATALOGUE } from '../fixture/catalogue';

/**
 * The fifteen start-up loads, one after the other, as the store's start-up calls them (without
 * the trip through the bridge). Floor: the same fifteen tables read as raw row arrays, without
 * building a single record.
 */
const rows: BenchRows = ({ db, deviceIds }) => {
  const deviceId = deviceIds[0] ?? '';
  const loads = startupLoads(db, deviceId);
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
  return [
    {
      name: `the 15 start-up loads (${CATALOGUE.items} items, ${CATALOGUE.condiments} condiments, ${CATALOGUE.groups} groups)`,
      run: () => loads.map((load) => load()),
      floor: {
        name: 'the same 15 tables read as raw rows',
        run: () => reads.map((read) => (read.source.includes('?') ? read.all(deviceId) : read.all())),
      },
      targetMs: 300,
    },
  ];
};
export default rows;
