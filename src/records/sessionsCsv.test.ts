import { describe, expect, it } from 'vitest';
import Papa from 'papaparse';
import { sessionRecord } from '../core/testing/records';
import { csvCell, csvColumns, sessionsCsv } from './sessionsCsv';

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
    expect(cell(rows[0], 'date_time')).toBe('2026-05-03T07:30:00.000Z');
    expect(cell(rows[0], 'tags')).toBe('sleep work');
    expect(rows.map((r) => cell(r, 'kind'))).toEqual(['camera', 'manual', 'session']);
    expect(cell(rows[1], 'bpm')).toBe('64');
    expect(cell(rows[0], 'intent_hex')).toBe(list[0].intentHex);
  });

  it('writes only the header for an empty journal', () => {
    expect(parse(sessionsCsv([]))).toEqual([[...csvColumns]]);
  });
});
