import { vi } from 'vitest';
import { audioPort } from '../../platform/audio';

/** A recorded AudioParam: its plain value, the inputs modulating it and its scheduled glides. */
export class FakeParam {
  inputs: FakeNode[] = [];
  glides: { target: number; at: number; tau: number }[] = [];
  /** Scheduled values and ramps, in call order: how, to what and when. */
  ramps: { how: string; value: number; at: number }[] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, at: number): this {
    this.ramps.push({ how: 'set', value, at });
    return this;
  }
  linearRampToValueAtTime(value: number, at: number): this {
    this.ramps.push({ how: 'linear', value, at });
    return this;
  }
  exponentialRampToValueAtTime(value: number, at: number): this {
    this.ramps.push({ how: 'exponential', value, at });
    return this;
  }
  setTargetAtTime(target: number, at: number, tau: number): this {
    this.glides.push({ target, at, tau });
    return this;
  }
}

/** A recorded audio node: kind, parameters, outgoing connections and start/stop calls. */
export class FakeNode {
  type = '';
  curve: Float32Array | null = null;
  out: { to: FakeNode | FakeParam; input: number }[] = [];
  starts = 0;
  stops = 0;
  gain = new FakeParam(1);
  frequency = new FakeParam(440);
  offset = new FakeParam(1);
  constructor(
    public kind: string,
    public ctx: FakeAudioContext,
  ) {}
  connect<T extends FakeNode | FakeParam>(to: T, _output = 0, input = 0): T {
    this.out.push({ to, input });
    if (to instanceof FakeParam) to.inputs.push(this);
    return to;
  }
  start(): void {
    this.starts++;
  }
  stop(): void {
    if (this.ctx.failOn === 'stop') throw new Error('stop refused');
    this.stops++;
  }
}

/** A recording stand-in for the platform's audio output. */
export class FakeAudioContext {
  state: 'suspended' | 'running' | 'closed';
  currentTime = 1.5;
  nodes: FakeNode[] = [];
  resumes = 0;
  destination: FakeNode;
  /** A create call ("createGain", …) or "stop" that should throw, to mimic a refusing platform. */
  failOn: string | null = null;
  constructor(startSuspended: boolean) {
    this.state = startSuspended ? 'suspended' : 'running';
    this.destination = new FakeNode('destination', this);
  }
  private make(kind: string): FakeNode {
    if (this.failOn === kind) throw new Error(`${kind} refused`);
    const node = new FakeNode(kind, this);
    this.nodes.push(node);
    return node;
  }
  createGain = () => this.make('createGain');
  createOscillator = () => this.make('createOscillator');
  createChannelMerger = () => this.make('createChannelMerger');
  createConstantSource = () => this.make('createConstantSource');
  createWaveShaper = () => this.make('createWaveShaper');
  resume(): Promise<void> {
    this.resumes++;
    if (this.state !== 'closed') this.state = 'running';
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }
  /** Nodes of one kind, in creation order. */
  all(kind: string): FakeNode[] {
    return this.nodes.filter((n) => n.kind === kind);
  }
}

/** Options for the fake output: open suspended (as phones may), refuse to open, or refuse a node. */
export interface FakeAudioOptions {
  suspended?: boolean;
  refuseOpen?: boolean;
  failOn?: string | null;
}

/** Routes the app's audio seam to recording fakes; returns every context opened so far. */
export function installFakeAudio(options: FakeAudioOptions = {}) {
  const contexts: FakeAudioContext[] = [];
  vi.spyOn(audioPort, 'create').mockImplementation(() => {
    if (options.refuseOpen) throw new Error('no audio output');
    const ctx = new FakeAudioContext(options.suspended ?? false);
    ctx.failOn = options.failOn ?? null;
    contexts.push(ctx);
    return ctx as unknown as AudioContext;
  });
  return {
    contexts,
    /** Contexts not closed yet: after a screen is left this must be empty. */
    open: () => contexts.filter((c) => c.state !== 'closed'),
    last: () => contexts[contexts.length - 1],
  };
}
