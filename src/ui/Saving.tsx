/** What a card shows while its save waits for the store's answer. */
export function Saving({ saving }: { saving: boolean }) {
  return saving ? (
    <p className="small dim saving" role="status">
      Saving…
    </p>
  ) : null;
}
