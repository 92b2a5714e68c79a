import {
  findNetwork,
  isNoNetworkName,
  levelBadge,
  operatorNetworks,
  roamingTarget,
  signalLevel,
  sameNetworkName,
} from './operatorNetworks';

const scan = JSON.stringify([
  { SSID: 'PF-net-norvan', level: -80, BSSID: 'a' },
  { SSID: 'NORVAN-cafe', level: -50 },
  { SSID: 'home', level: -40 },
  { level: -30 },
  { SSID: null, level: -20 },
]);

describe('operatorNetworks', () => {
  it('keeps the operator networks, strongest first, and drops others and records without SSID', () => {
    expect(operatorNetworks(scan).map((n) => n.SSID)).toEqual(['NORVAN-cafe', 'PF-net-norvan']);
  });

  it.each([
    ['not a number', '-40'],
    ['NaN written as text', 'NaN'],
    ['above 0 dBm', 12],
    ['missing', undefined],
    ['unknown (0)', 0],
  ])('a level %s counts as the weakest: the real strongest network comes first', (_name, level) => {
    const answer = JSON.stringify([
      { SSID: 'PF-net-norvan-odd', level },
      { SSID: 'PF-net-norvan', level: -58 },
      { SSID: 'NORVAN-cafe', level: -70 },
    ]);
    const list = operatorNetworks(answer);
    expect(list.map((n) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe', 'PF-net-norvan-odd']);
    expect(list[2].level).toBe(0);
  });

  it('keeps the order of the scan when asked', () => {
    expect(operatorNetworks(scan, 'scanOrder').map((n) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe']);
  });

  it.each([
    ['an empty answer', ''],
    ['an empty array', '[]'],
    ['a throttled-scan text', 'Scan throttled: too many requests'],
    ['a JSON object', '{"SSID":"norvan"}'],
    ['no match', JSON.stringify([{ SSID: 'home', level: -40 }])],
  ])('gives an empty list for %s', (_name, answer) => {
    expect(operatorNetworks(answer)).toEqual([]);
  });
});

describe('network names', () => {
  it('finds the record of a name exactly, letter case counting', () => {
    const list = operatorNetworks(scan);
    expect(findNetwork(list, 'PF-net-norvan')?.level).toBe(-80);
    expect(findNetwork(list, 'pf-net-norvan')).toBeUndefined();
  });

  it('compares joined names ignoring letter case and reads "unknown" as no network', () => {
    expect(sameNetworkName('pf-net-norvan', 'PF-net-norvan')).toBe(true);
    expect(sameNetworkName('PF-net-norvan-2', 'PF-net-norvan')).toBe(false);
    expect(isNoNetworkName('<unknown ssid>')).toBe(true);
    expect(isNoNetworkName('PF-net-norvan')).toBe(false);
  });
});

describe('roamingTarget', () => {
  const listed = [
    { SSID: 'NORVAN-cafe', level: -60 },
    { SSID: 'PF-net-norvan', level: -70 },
  ];
  it.each([
    ['-70 with a network at -60 roams to it', -70, listed, 'NORVAN-cafe'],
    ['-65 counts as weak', -65, listed, 'NORVAN-cafe'],
    ['-64 stays', -64, listed, undefined],
    ['-70 with nothing above -65 stays', -70, [{ SSID: 'PF-net-norvan', level: -66 }], undefined],
    ['no level known stays', 0, listed, undefined],
  ])('%s', (_name, level, list, expected) => {
    expect(roamingTarget(level, list, -65)?.SSID).toBe(expected);
  });
});

describe('signalLevel', () => {
  it.each([
    [-58, -58],
    [0, 0],
    [12, 0],
    [Number.NaN, 0],
    ['-58', 0],
    [null, 0],
  ])('%p reads as %p', (answer, level) => {
    expect(signalLevel(answer)).toBe(level);
  });
});

describe('levelBadge', () => {
  it.each([
    [-74, 'green'],
    [-75, 'yellow'],
    [-89, 'yellow'],
    [-90, 'red'],
    [0, null],
  ])('level %p gives %p', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });
});
