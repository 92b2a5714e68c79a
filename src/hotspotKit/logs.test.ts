import { describeValue } from './describeValue';
import { appendedLog, type HotspotLog, LOG_CAP, newestFirstLog, type LogEntry } from './logs';

function fill(log: HotspotLog, count: number): LogEntry[] {
  let list: LogEntry[] = [];
  for (let i = 1; i <= count; i += 1) list = log.add(list, ` ${i} => entry`, i);
  return list;
}

describe('HotspotLog', () => {
  it('puts new entries first in a newest-first log and keeps only the newest 500', () => {
    const list = fill(newestFirstLog, LOG_CAP + 20);
    expect(list).toHaveLength(LOG_CAP);
    expect(list[0]).toEqual({ name: ` ${LOG_CAP + 20} => entry`, description: String(LOG_CAP + 20) });
    expect(list[LOG_CAP - 1].name).toBe(' 21 => entry');
  });

  it('appends in an appended log and drops the oldest beyond the cap', () => {
    const list = fill(appendedLog, LOG_CAP + 1);
    expect(list).toHaveLength(LOG_CAP);
    expect(list[0].name).toBe(' 2 => entry');
    expect(list[LOG_CAP - 1].name).toBe(` ${LOG_CAP + 1} => entry`);
  });

  it('leaves the given list unchanged', () => {
    const before = newestFirstLog.add([], ' 1 => a', 'x');
    newestFirstLog.add(before, ' 2 => b', 'y');
    expect(before).toHaveLength(1);
  });
});

describe('describeValue', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', ' (1', ' (1'],
    ['a number', -70, '-70'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a network record as JSON', { SSID: 'PF-net-norvan', level: -60 }, '{"SSID":"PF-net-norvan","level":-60}'],
    ['an error by its name and message', new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ])('turns %s into text', (_name, value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  it('masks passwords and the SMS code but keeps numeric error codes', () => {
    const text = describeValue({
      userWifi: 'ali',
      passWifi: 'p@ss',
      CodeWifi: '4321',
      password: 'x',
      error: { code: 2 },
    });
    expect(text).not.toMatch(/p@ss|4321|"x"/);
    expect(text).toContain('"userWifi":"ali"');
    expect(text).toContain('"code":2');
  });

  it('survives cycles, BigInts and throwing getters', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(describeValue(cyclic)).toBe('{"a":1,"self":"[cycle]"}');
    expect(describeValue({ n: BigInt(5) })).toBe('{"n":"5"}');
    const hostile = {
      get boom(): never {
        throw new Error('no');
      },
    };
    expect(describeValue(hostile)).toBe('[unreadable value]');
  });
});
