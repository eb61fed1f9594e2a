import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import type { BleDevice, WifiNetwork } from './scanner/definitions';

type Row = { key: string; name: string; sub: string; rssi: number };

/** The pickable list of networks or devices of a radio locate, the target highlighted. */
export function LocateTargets({
  mode,
  networks,
  devices,
  target,
  onPick,
}: {
  mode: 'wifi' | 'ble';
  networks: WifiNetwork[];
  devices: BleDevice[];
  target: string;
  onPick: (id: string) => void;
}) {
  useLanguage();
  const wifi = mode === 'wifi';
  const rows: Row[] = wifi
    ? networks.map((n) => ({ key: n.bssid, name: n.ssid || t`(hidden)`, sub: n.band, rssi: n.rssi }))
    : devices.map((d) => ({ key: d.id, name: d.name, sub: `${d.id.slice(0, 8)}…`, rssi: d.rssi }));
  const title = wifi ? t`Networks` : t`Devices`;
  return (
    <section className="card" aria-label={title}>
      <h2>{title}</h2>
      {rows.length === 0 ? (
        <p className="small dim">
          {wifi
            ? t`Scanning… Android limits Wi-Fi scans to every ~10s.`
            : t`Listening for advertising devices…`}
        </p>
      ) : (
        <ul className="list">
          {rows.map((r) => (
            <li key={r.key}>
              <button
                type="button"
                className="locate-row"
                aria-pressed={r.key === target}
                onClick={() => onPick(r.key)}
              >
                <span>
                  {r.name} <span className="small dim">· {r.sub}</span>
                </span>
                <span className="locate-readout">{r.rssi} dBm</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
