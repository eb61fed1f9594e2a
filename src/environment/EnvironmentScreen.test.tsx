import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EnvironmentScreen } from './EnvironmentScreen';
import { browserScanWords } from './environmentWords';
import { renderInApp } from '../core/testing/screenKit';
import { envRig } from './testing/testRig';
import { getScanner } from './scanner/scanner';
import { getEnv } from '../records/store';
import { envSources } from '../core/fieldModel';
import { envDescribed } from '../home/homeView';

let rig: ReturnType<typeof envRig>;

const scanNow = () => fireEvent.click(screen.getByRole('button', { name: 'Scan now' }));
const status = () => screen.getByRole('status').textContent;

describe('EnvironmentScreen auto-scan', () => {
  it('off the native app shows the browser note and says Scan now needs the app, asking no permission', async () => {
    rig = envRig('web');
    renderInApp(<EnvironmentScreen go={vi.fn()} />);
    expect(
      screen.getByText(/only works in the native Lumerind phone app, not in a browser/),
    ).toBeInTheDocument();
    const asked = vi.spyOn(getScanner(), 'requestScanPermissions');
    scanNow();
    await rig.advance(0);
    expect(status()).toBe(browserScanWords());
    expect(status()).not.toMatch(/Permission/);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Scan now' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Apply to sliders' })).toBeNull();
  });

  it('in the app, refused permissions end the scan at the denial', async () => {
    rig = envRig('sim');
    rig.sim.permissions = { location: false, wifi: false, bluetooth: true };
    renderInApp(<EnvironmentScreen go={vi.fn()} />);
    scanNow();
    await rig.advance(100);
    expect(status()).toBe('Permission denied. Enable Location / Nearby devices for Lumerind to auto-scan.');
    expect(screen.getByRole('button', { name: 'Scan now' })).toBeEnabled();
  });

  it('runs the readings in turn, proposes levels and applies them over the current sources', async () => {
    rig = envRig('sim');
    renderInApp(<EnvironmentScreen go={vi.fn()} />, {
      'lumr.env': { sources: { microwave: 2, screens: 1, wifi: 0 }, updatedAt: 1 },
    });
    expect(screen.queryByText(/only works in the native Lumerind phone app/)).toBeNull();
    scanNow();
    expect(screen.getByRole('button', { name: 'Scanning…' })).toBeDisabled();
    expect(status()).toBe('Requesting permissions…');
    await rig.advance(50);
    expect(status()).toBe('Scanning Wi-Fi, Bluetooth, cell and magnetic field…');
    await rig.advance(5000);
    expect(status()).toBe('Scan complete. Review and apply.');
    expect(rig.leftovers()).toMatchObject({ scans: 0, sensors: 0, subscriptions: 0 });
    const lines = within(screen.getByRole('list', { name: 'Scan details' })).getAllByRole('listitem');
    expect(lines.map((l) => l.textContent)).toEqual([
      expect.stringMatching(/^12 Wi-Fi networks, strongest -\d+ dBm$/),
      expect.stringMatching(/^\d+ Bluetooth devices nearby$/),
      expect.stringMatching(/^3 cell signals, strongest -\d+ dBm$/),
      expect.stringMatching(/^Magnetic field \d+ uT \(calibrate for anomaly detection\)$/),
    ]);
    expect(screen.getByText('Wi-Fi router: High')).toBeInTheDocument();
    expect(screen.getByText('Bluetooth devices: High')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply to sliders' }));
    // The store's answer comes in a microtask after the tap.
    await act(() => Promise.resolve());
    expect(status()).toBe('Applied to the sliders below.');
    expect(screen.queryByRole('button', { name: 'Apply to sliders' })).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    const stored = JSON.parse(localStorage.getItem('lumr.env')!);
    expect(stored.sources).toMatchObject({ wifi: 3, bluetooth: 3, microwave: 2, screens: 1 });
    expect(stored.updatedAt).toBeGreaterThan(1);
    const wifiGroup = screen.getByRole('group', { name: 'Wi-Fi router' });
    expect(within(wifiGroup).getByRole('button', { name: 'High' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('with every reading failing proposes nothing yet still offers the empty proposal', async () => {
    rig = envRig('sim');
    for (const op of ['scanWifi', 'startBleScan', 'getCellularInfo', 'getMagnetometer'])
      rig.sim.failing.add(op);
    renderInApp(<EnvironmentScreen go={vi.fn()} />, { 'lumr.env': { sources: { cell: 2 }, updatedAt: 5 } });
    scanNow();
    await rig.advance(5000);
    expect(status()).toBe('Nothing strong detected nearby.');
    expect(screen.queryByRole('list', { name: 'Scan details' })).toBeNull();
    // The magnetometer started before its read failed, so it was stopped again.
    expect(rig.sim.running()).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Apply to sliders' }));
    expect(JSON.parse(localStorage.getItem('lumr.env')!).sources).toEqual({ cell: 2 });
  });

  it('reports a failed permission request and a result without its list', async () => {
    rig = envRig('sim');
    rig.sim.failing.add('requestScanPermissions');
    renderInApp(<EnvironmentScreen go={vi.fn()} />);
    scanNow();
    await rig.advance(50);
    expect(status()).toBe('Scan failed: requestScanPermissions failed');
    rig.sim.failing.clear();
    vi.spyOn(rig.sim, 'getCellularInfo').mockResolvedValue({ carrier: 'x' } as never);
    scanNow();
    await rig.advance(5000);
    expect(status()).toBe('Scan failed: Cell info came without its list');
  });

  it('drops the results of a scan still running when the screen is left', async () => {
    rig = envRig('sim');
    const view = renderInApp(<EnvironmentScreen go={vi.fn()} />);
    scanNow();
    await rig.advance(1000);
    view.unmount();
    await rig.advance(5000);
    expect(localStorage.getItem('lumr.env')).toBeNull();
    expect(rig.sim.running()).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
  });
});

describe('EnvironmentScreen by hand', () => {
  it('writes the tapped level, counts an absent source as Off and navigates', () => {
    rig = envRig('web');
    const go = vi.fn();
    renderInApp(<EnvironmentScreen go={go} />, { 'lumr.env': { sources: { wifi: 1 }, updatedAt: 0 } });
    const cell = screen.getByRole('group', { name: '4G / 5G cell' });
    expect(within(cell).getByRole('button', { name: 'Off' })).toHaveAttribute('aria-pressed', 'true');
    const before = screen.getByLabelText('Environment score').textContent;
    fireEvent.click(within(cell).getByRole('button', { name: 'High' }));
    expect(JSON.parse(localStorage.getItem('lumr.env')!).sources).toEqual({ wifi: 1, cell: 3 });
    expect(within(cell).getByRole('button', { name: 'High' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Environment score').textContent).not.toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'Find where a signal is coming from →' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(go.mock.calls).toEqual([['locate'], ['home']]);
  });
});

describe('EnvironmentScreen by hand', () => {
  it('"Nothing here is on" marks a fresh environment described, every source Off', async () => {
    rig = envRig('web');
    renderInApp(<EnvironmentScreen go={vi.fn()} />, { 'lumr.env': { sources: { wifi: 2 }, updatedAt: 0 } });
    fireEvent.click(screen.getByRole('button', { name: 'Nothing here is on' }));
    await rig.advance(0);
    const stored = getEnv();
    expect(Object.values(stored.sources).every((l) => l === 0)).toBe(true);
    expect(Object.keys(stored.sources).sort()).toEqual(envSources.map((s) => s.id).sort());
    expect(envDescribed(stored)).toBe(true);
    expect(
      within(screen.getByRole('group', { name: 'Wi-Fi router' })).getByRole('button', { name: 'Off' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });
});
