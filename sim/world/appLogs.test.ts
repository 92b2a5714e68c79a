import { AppLogs } from './appLogs';
import type { RequestRecord } from './types';

const request = (time: number): RequestRecord => ({
  server: 'account',
  method: 'POST',
  path: '/account/proxytest.php/login',
  fields: null,
  query: {},
  time,
  outcome: 'answered',
});

describe('AppLogs', () => {
  it('links each request to the first developer entry written after it, never a user entry or an older step', () => {
    const logs = new AppLogs();
    const requests = [request(1_000), request(40_000), request(41_000)];
    logs.add({ log: 'developer', name: ' 5 => ip', description: '10.5.0.2', run: 1 }, [], 500);
    // a user entry links nothing; the next developer entry takes the two requests since the last one,
    // but not the first, sent more than a step before
    logs.add({ log: 'user', name: 'ورود : ', description: 'ok', run: 1 }, requests, 41_500);
    const answer = logs.add(
      { log: 'developer', name: ' 8 => responseLogin', description: '{}', run: 1 },
      requests,
      42_000,
    );
    expect(requests.map((r) => r.logEntry)).toEqual([undefined, answer.id, answer.id]);
    // a later entry leaves linked requests as they are
    logs.add({ log: 'developer', name: ' 9 => success', description: 'PF-net-norvan', run: 1 }, requests, 43_000);
    expect(requests.map((r) => r.logEntry)).toEqual([undefined, answer.id, answer.id]);
  });

  it('keeps the newest 500 entries of each log', () => {
    const logs = new AppLogs();
    logs.add({ log: 'user', name: 'kept', description: '', run: 1 }, []);
    for (let i = 0; i < 501; i++) logs.add({ log: 'developer', name: `#${i}`, description: '', run: 1 }, []);
    const developer = logs.records.filter((r) => r.log === 'developer');
    expect([developer.length, developer[0].name, logs.records.filter((r) => r.log === 'user').length]).toEqual([
      500,
      '#1',
      1,
    ]);
  });
});
