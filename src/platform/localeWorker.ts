// Loads the locale data (dates, the device's time zone, text ordering) in a worker thread: that
// data is shared by every thread of the page's process, so the page's own first date or sort
// finds it ready instead of stalling a tap or the first screen while it loads.
new Date(0).toLocaleString();
new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short' }).format(0);
'a'.localeCompare('b');
(globalThis as unknown as { postMessage(m: string): void }).postMessage('ready');
