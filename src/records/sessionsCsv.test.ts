import { describe, expect, it } from 'vitest';
import Papa from 'papaparse';
import { sessionRecord } from '../core/testing/records';
import { csvCell, csvColumns, localIsoOf, sessionsCsv } from './sessionsCsv';

const parse = (text: string) =>
  Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { skipEmptyLines: true }).data;

describe('sessionsCsv', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+1', "'+1"],
    ['-2', "'-2"],
    ['@me', "'@me"],
    ['=1,"x"', `"'=1,""x"""`],
    [' padded ', '" padded "'],
    [72, '72'],
    ['a;b', '"a;b"'],
    ['a\tb', '"a\tb"'],
    ['x;=1+1', '"x;=1+1"'],
    [' =1+1', "' =1+1"],
    ['\u00A0=1+1', "'\u00A0=1+1"],
    ['\u3000@me', "'\u3000@me"],
    ['\t=1', `"'\t=1"`],
    ['\uFF1D1+1', "'\uFF1D1+1"],
    ['a =b', 'a =b'],
  ])('cell %j is written %s', (value, want) => {
    expect(csvCell(value)).toBe(want);
  });

  it('writes one row per record that a CSV parser reads back intact', () => {
    const note = '=HYPERLINK("x"), then "quotes",\nand a second line';
    const list = [
      sessionRecord({ at: Date.UTC(2026, 4, 3, 7, 30), tags: ['sleep', 'work'], note }),
      sessionRecord({ at: Date.UTC(2026, 4, 2, 21, 5), bpm: 64, sdnn: 0, rmssd: 0, coherence: 45 }),
      sessionRecord({ at: Date.UTC(2026, 4, 1), tags: ['session:calm'], note: 'Completed Calm session' }),
    ];
    const text = sessionsCsv(list);
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    const [head, ...rows] = parse(text);
    expect(head).toEqual([...csvColumns]);
    expect(rows).toHaveLength(3);
    const cell = (row: string[], col: (typeof csvColumns)[number]) => row[csvColumns.indexOf(col)];
    expect(cell(rows[0], 'note')).toBe(`'${note}`);
    expect(cell(rows[0], 'date_time')).toBe(localIsoOf(list[0].at));
    expect(cell(rows[0], 'tags')).toBe('sleep work');
    expect(rows.map((r) => cell(r, 'kind'))).toEqual(['camera', 'manual', 'session']);
    expect(cell(rows[1], 'bpm')).toBe('64');
    expect(cell(rows[0], 'intent_hex')).toBe(list[0].intentHex);
  });

  it('neutralises tags that join into a formula after a space', () => {
    const [, row] = parse(sessionsCsv([sessionRecord({ tags: ['', '=cmd'] })]));
    expect(row[csvColumns.indexOf('tags')]).toBe("' =cmd");
  });

  it.each([
    ['Los Angeles in winter', Date.UTC(2026, 11, 24, 7, 30), -480, '2026-12-23T23:30:00-08:00'],
    ['Kolkata', Date.UTC(2026, 4, 3, 7, 30, 5, 999), 330, '2026-05-03T13:00:05+05:30'],
    ['UTC', Date.UTC(2026, 0, 1), 0, '2026-01-01T00:00:00+00:00'],
    ['Chatham across midnight', Date.UTC(2026, 11, 31, 11, 0), 825, '2027-01-01T00:45:00+13:45'],
    ['St John’s', Date.UTC(2026, 6, 1, 2, 0), -150, '2026-06-30T23:30:00-02:30'],
  ])('local time in %s carries its offset', (_, at, offset, want) => {
    expect(localIsoOf(at, () => offset)).toBe(want);
  });

  it.each(['America/Los_Angeles', 'Australia/Lord_Howe', 'Asia/Kathmandu'])(
    'in %s, every local time of a year reads back as the same moment, daylight saving included',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const moments = Array.from({ length: 365 }, (_, day) => Date.UTC(2026, 0, 1 + day, day % 24, 7, 9));
        for (const at of moments) expect(Date.parse(localIsoOf(at)), localIsoOf(at)).toBe(at);
        expect(new Set(moments.map((at) => localIsoOf(at).slice(-6))).size).toBe(
          zone === 'Asia/Kathmandu' ? 1 : 2,
        );
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it.each([Number.NaN, 8.64e15 + 1])('writes an empty time for %s', (at) => {
    expect(localIsoOf(at)).toBe('');
  });

  it('writes only the header for an empty journal', () => {
    expect(parse(sessionsCsv([]))).toEqual([[...csvColumns]]);
  });
});
