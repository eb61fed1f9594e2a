import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { LocateScreen } from './LocateScreen';
import { renderInApp } from '../core/testing/screenKit';
import { envRig } from './testing/testRig';
import { locateUnavailableWords } from './locateWords';

let rig: ReturnType<typeof envRig>;

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const readout = () => screen.getByTestId('readout').textContent;
const idle = { scans: 0, sensors: 0, subscriptions: 0, timers: 0 };
const rowNames = (card: string) =>
  within(screen.getByRole('region', { name: card }))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
const rowDbm = (card: string) => rowNames(card).map((t) => Number(/(-?\d+) dBm$/.exec(t)![1]));

describe('LocateScreen off the native app', () => {
  it('says at once that it cannot sense here, offers no start or calibration, and never says "Calibrated."', async () => {
    rig = envRig('web');
    localStorage.setItem('lumr.magBaselineVec', JSON.stringify({ x: 0, y: 0, z: 0 }));
    renderInApp(<LocateScreen go={vi.fn()} />);
    expect(screen.getByRole('alert')).toHaveTextContent(locateUnavailableWords());
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Calibrate magnetic baseline' })).toBeNull();
    for (const mode of ['Wi-Fi', 'Magnetic']) {
      click(mode);
      expect(screen.queryByText(/Pick a target below/)).toBeNull();
      expect(screen.queryByText(/Calibrated\.|Calibrate away/)).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(locateUnavailableWords());
    }
    await rig.advance(1000);
    expect(rig.leftovers()).toMatchObject(idle);
  });
});

describe('LocateScreen with the simulated scanner', () => {
  it('magnetic mode follows each reading, ticks the haptics and stops everything on Stop', async () => {
    rig = envRig('sim');
    rig.sim.setMagnetic({ x: 0, y: 78, z: 0 });
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Start');
    await rig.advance(200);
    expect(screen.getByText('Warm')).toBeInTheDocument();
    expect(readout()).toBe('78 µT (calibrate for anomaly)');
    expect(screen.getByRole('img', { name: 'Proximity 50' })).toBeInTheDocument();
    expect(screen.getByText(/Needle points along the field distortion/)).toBeInTheDocument();
    rig.vibrations.length = 0;
    await rig.advance(1600);
    expect(rig.vibrations).toEqual([32, 32]);
    click('Stop');
    await rig.advance(100);
    expect(rig.leftovers()).toMatchObject(idle);
    expect(rig.vibrations.at(-1)).toBe(0);
    expect(screen.queryByRole('img', { name: /Proximity/ })).toBeNull();
  });

  it('a calibration while locating counts from the next reading on', async () => {
    rig = envRig('sim');
    rig.sim.setMagnetic({ x: 0, y: 0, z: 40 });
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Start');
    await rig.advance(200);
    click('Calibrate magnetic baseline');
    await rig.advance(800);
    rig.sim.setMagnetic({ x: 30, y: 0, z: 40 });
    await rig.advance(200);
    expect(readout()).toBe('30.0 µT above baseline · field 50 µT');
    expect(screen.getByText('Warm')).toBeInTheDocument();
  });

  it('Wi-Fi mode lists networks strongest first, meters a picked one at once from its row, then from each poll', async () => {
    rig = envRig('sim');
    rig.sim.setSignal('e8:48:b8:02:33:5c', -55);
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Wi-Fi');
    click('Start');
    await rig.advance(100);
    expect(rig.sim.calls.scanWifi).toBe(1);
    const dbm = rowDbm('Networks');
    expect(dbm).toHaveLength(12);
    expect(dbm).toEqual([...dbm].sort((a, b) => b - a));
    expect(rowNames('Networks').some((n) => n.startsWith('(hidden)'))).toBe(true);
    expect(readout()).toBe('—');
    rig.sim.setSignal('e8:48:b8:02:33:5c', -65);
    fireEvent.click(screen.getByRole('button', { name: /^Corner Cafe Guest/ }));
    // The row's own strength, before any new scan.
    expect(rig.sim.calls.scanWifi).toBe(1);
    expect(readout()).toBe('-55 dBm · ~3.2 m · ch 6 (2.4 GHz)');
    expect(screen.getByText('Hot')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Proximity 64' })).toBeInTheDocument();
    await rig.advance(12000);
    expect(rig.sim.calls.scanWifi).toBe(2);
    expect(readout()).toBe('-65 dBm · ~6.8 m · ch 6 (2.4 GHz)');
    expect(screen.getByRole('button', { name: /^Corner Cafe Guest/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    rig.sim.setSignal('e8:48:b8:02:33:5c', -70);
    await rig.advance(12000);
    expect(readout()).toBe('-70 dBm · ~10 m · ch 6 (2.4 GHz)');
    expect(screen.getByText('Warm')).toBeInTheDocument();
  });

  it('a failing Wi-Fi scan shows its text and polling goes on', async () => {
    rig = envRig('sim');
    rig.sim.failing.add('scanWifi');
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Wi-Fi');
    expect(screen.queryByText(/Pick a target below/)).toBeNull();
    click('Start');
    await rig.advance(100);
    // The target list shows once it runs, and with it the hint.
    expect(screen.getByText(/Pick a target below/)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('scanWifi failed');
    expect(screen.getByText('Scanning… Android limits Wi-Fi scans to every ~10s.')).toBeInTheDocument();
    await rig.advance(24000);
    expect(rig.sim.calls.scanWifi).toBe(3);
  });

  it('Bluetooth mode keeps at most 25 devices, strongest first, and meters the target', async () => {
    rig = envRig('sim');
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Bluetooth');
    click('Start');
    await rig.advance(4000);
    const dbm = rowDbm('Devices');
    expect(dbm).toHaveLength(25);
    expect(dbm).toEqual([...dbm].sort((a, b) => b - a));
    expect(rowNames('Devices')[0]).toMatch(/· D4:\w\w:7A…/);
    const first = screen.getAllByRole('button', { name: /· D4:/ })[3];
    const name = first.textContent!.split(' · ')[0];
    fireEvent.click(first);
    await rig.advance(4000);
    expect(readout()).toMatch(/^-\d+ dBm · ~[\d.]+ m$/);
    expect(screen.getByRole('button', { name: new RegExp(`^${name} `) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it.each([
    ['magnetic', 'Magnetic', 'Location / Nearby-Wi-Fi permission needed.', false],
    ['wifi', 'Wi-Fi', 'Location / Nearby-Wi-Fi permission needed.', true],
    ['ble', 'Bluetooth', 'Bluetooth-scan permission needed.', true],
  ])('%s mode with nothing granted', async (_, label, text, refused) => {
    rig = envRig('sim');
    rig.sim.permissions = { location: false, wifi: false, bluetooth: false };
    renderInApp(<LocateScreen go={vi.fn()} />);
    click(label);
    click('Start');
    await rig.advance(200);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(refused ? text : null);
    expect(screen.queryByRole('button', { name: 'Stop' }) === null).toBe(refused);
  });

  it.each(['Magnetic', 'Wi-Fi', 'Bluetooth'])(
    'leaving in %s mode while running leaves nothing on',
    async (label) => {
      rig = envRig('sim');
      const view = renderInApp(<LocateScreen go={vi.fn()} />);
      click(label);
      click('Start');
      await rig.advance(500);
      expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
      view.unmount();
      await rig.advance(100);
      expect(rig.leftovers()).toEqual({ ...idle, frames: 0 });
    },
  );

  it('leaving while a calibration settles clears its wait at once and saves nothing', async () => {
    rig = envRig('sim');
    const view = renderInApp(<LocateScreen go={vi.fn()} />);
    click('Calibrate magnetic baseline');
    await rig.advance(100);
    view.unmount();
    // Only the simulator's own stop answer is due; the settle wait is gone with the screen.
    await rig.advance(10);
    expect(rig.leftovers()).toEqual({ ...idle, frames: 0 });
    expect(localStorage.getItem('lumr.magBaselineVec')).toBeNull();
  });

  it.each([
    ['Magnetic', 15],
    ['Magnetic', 35],
    ['Wi-Fi', 15],
    ['Bluetooth', 15],
    ['Bluetooth', 35],
  ])('leaving in %s mode while the start still waits (%d ms in) leaves nothing on', async (label, after) => {
    rig = envRig('sim');
    const view = renderInApp(<LocateScreen go={vi.fn()} />);
    click('Calibrate magnetic baseline');
    click(label);
    click('Start');
    await rig.advance(after);
    view.unmount();
    await rig.advance(3000);
    expect(rig.leftovers()).toEqual({ ...idle, frames: 0 });
    expect(localStorage.getItem('lumr.magBaselineVec')).toBeNull();
  });

  it('a mode button stops the loop, keeps the message and clears the target', async () => {
    rig = envRig('sim');
    rig.sim.failing.add('startBleScan');
    renderInApp(<LocateScreen go={vi.fn()} />);
    click('Bluetooth');
    click('Start');
    await rig.advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent('startBleScan failed');
    click('Wi-Fi');
    expect(screen.getByRole('alert')).toHaveTextContent('startBleScan failed');
    click('Start');
    await rig.advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
    click('Magnetic');
    await rig.advance(100);
    expect(rig.leftovers()).toMatchObject(idle);
  });
});
