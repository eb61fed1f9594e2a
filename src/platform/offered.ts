// What this platform offers, asked without loading the ports that use it: the live-beat sources
// list the camera and the strap by these before any of their code is in.

/** Whether this platform offers a camera API at all (a refusal still shows only when opening). */
export function cameraOffered(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Whether this browser offers Web Bluetooth device requests. */
export function webBluetoothOffered(): boolean {
  const bt =
    typeof navigator !== 'undefined'
      ? (navigator as { bluetooth?: { requestDevice?: unknown } }).bluetooth
      : undefined;
  return typeof bt?.requestDevice === 'function';
}
