// Time of addSession on a full 500-record list: read, unshift, cap, write — the whole round trip.
import type { SessionRecord } from '../../src/records/store';
import { addSession } from '../../src/records/listChanges';
import { storagePort } from '../../src/records/storage';

const mem = new Map<string, string>();
storagePort.get = (k) => mem.get(k) ?? null;
storagePort.set = (k, v) => void mem.set(k, v);
storagePort.remove = (k) => void mem.delete(k);

const record = (i: number): SessionRecord => ({
  id: String(1_700_000_000_000 + i),
  at: 1_700_000_000_000 + i,
  bpm: 60 + (i % 40),
  sdnn: 40,
  rmssd: 35,
  coherence: 50,
  envScore: 20,
  intent: 'Green',
  intentHex: '#00cc66',
  tags: ['baseline'],
  note: 'a short note',
  kind: 'camera',
});

mem.set('lumr.sessions', JSON.stringify(Array.from({ length: 500 }, (_, i) => record(i))));
const runs = 400;
const times: number[] = [];
for (let i = 0; i < runs; i++) {
  const t0 = performance.now();
  addSession(record(1000 + i));
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
console.log(`addSession on a 500-record list: median ${times[runs >> 1].toFixed(3)} ms`);
